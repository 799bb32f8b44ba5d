/*
 * Types the content policy helpers for TypeScript callers.
 */
import type { Settings } from '../src/api_v2/build_settings';

/**
 * Null for a blank or unreadable address, or a scheme other than http and https.
 */
export function originOf(address: string): string | null;
export function dataOrigins(settings: Settings): string[];
export function scriptHash(text: string): string;
export function inlineScripts(html: string): string[];
export function contentSecurityPolicy(settings: Settings, inline: readonly string[]): string;
export function withContentSecurityPolicy(html: string, settings: Settings): string;
