import { isJsonObject } from './json_types';

/**
 * The display form of a value: texts as they are, numbers in their shortest text, lists as [1, 2] and objects
 * as {a: 1} with keys and texts unquoted. This is not JSON.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  const toJson = (value as { toJson?: () => unknown }).toJson;
  return typeof toJson === 'function' ? textForm(toJson.call(value)) : String(value);
}

/**
 * A floating-point figure as the screens show it: a whole value keeps one decimal (88.0), others their
 * shortest text. Fields declared floating-point print this way.
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Strict integer parse of a text (surrounding blanks allowed); null when it is not an integer text. */
export function parseIntText(text: string): number | null {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return null;
  const n = t.replace(/^[+-]/, '').toLowerCase().startsWith('0x') ? Number.parseInt(t, 16) : Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Strict floating-point parse of a text, accepting NaN and Infinity; null when it does not parse. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) return null;
  if (t.endsWith('NaN')) return Number.NaN;
  return Number(t);
}
