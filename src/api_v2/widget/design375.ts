import { MRoute } from '@/api_v2/MRoute';

/**
 * Lengths of the screens drawn on a 375-unit design (the coach and topic pages), scaled to the app column as
 * the app's own 360-unit lengths are: n such units are n × width / 375.
 */
export const d375 = (n: number): string => `calc(${n} * var(--u, 1px) * ${360 / 375})`;

/** The same length in CSS pixels of the current column, for views that take a pixel size. */
export const px375 = (n: number): number => (n * MRoute.mw) / 375;
