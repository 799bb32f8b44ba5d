/** The numerals of the card captions, 0 to 10. */
export const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;

/**
 * A count in Chinese numerals as the cards caption it: 一 to 十, then composed (十一 … 二十, 二十一 …, 一百,
 * 一百零一, 一百一十 …); from 1000 on the digits themselves.
 */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= 1000) return String(n);
  if (n <= 10) return NUMERALS[n];
  const hundreds = Math.floor(n / 100);
  const tens = Math.floor((n % 100) / 10);
  const ones = n % 10;
  if (hundreds === 0) return `${tens === 1 ? '' : NUMERALS[tens]}十${ones ? NUMERALS[ones] : ''}`;
  let text = `${NUMERALS[hundreds]}百`;
  if (tens === 0 && ones === 0) return text;
  text += tens === 0 ? '零' : `${NUMERALS[tens]}十`;
  return ones ? text + NUMERALS[ones] : text;
}

/** The caption of the card at `index` (from 0): "套餐一", "场地十一". */
export function cardCaption(prefix: string, index: number): string {
  return prefix + chineseNumeral(index + 1);
}

/** A whole number typed into an amount or count field: digits only; null for an empty or any other text. */
export function wholeNumberOf(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}
