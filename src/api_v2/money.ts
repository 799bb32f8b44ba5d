import { doubleText } from './generated/json/base/text_form';

/*
 * Money is integer fen on the wire and in the stand-in, yuan on screen and in the wizards' fields. Every
 * conversion and every amount text goes through this module; each name says the unit it takes.
 */

/** An amount that may be missing, as records and requests hold it. */
export type MaybeAmount = number | null | undefined;

const missing = (amount: MaybeAmount): amount is null | undefined => amount === null || amount === undefined;

/** Integer fen as yuan (1999 is 19.99). */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** A yuan amount as integer fen; rounding keeps 19.99 at 1999 instead of 1998.9999999999998. */
export function yuanToFen(yuan: number): number {
  // `+ 0` turns the -0 of a rounded -0.004 into 0.
  return Math.round(yuan * 100) + 0;
}

/** `fenToYuan` of an amount that may be missing; a missing amount stays missing. */
export function fenToYuanOrNull(fen: MaybeAmount): number | null {
  return missing(fen) ? null : fenToYuan(fen);
}

/** `yuanToFen` of an amount that may be missing; a missing amount stays missing. */
export function yuanToFenOrNull(yuan: MaybeAmount): number | null {
  return missing(yuan) ? null : yuanToFen(yuan);
}

/**
 * An amount in fen as yuan with two decimals ("998.00", "-19.99"), computed on the whole fen so that no
 * floating-point rounding shows; `ifMissing` for none. A fraction of a fen is rounded to the nearest fen.
 */
export function fenText(fen: MaybeAmount, ifMissing = '--'): string {
  if (missing(fen) || !Number.isFinite(fen)) return ifMissing;
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const cents = String(abs % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${cents}`;
}

/**
 * An amount in yuan as the resource pages print it: at least one decimal place (88.0, 88.5, 19.99);
 * `ifMissing` for none.
 */
export function yuanText(yuan: MaybeAmount, ifMissing = '--'): string {
  return missing(yuan) ? ifMissing : doubleText(yuan);
}

/**
 * An amount in fen as a bare yuan number in its shortest form with at least one decimal (1250 reads "12.5",
 * 100 "1.0", 1234 "12.34"); `ifMissing` for none.
 */
export function fenShortText(fen: MaybeAmount, ifMissing = '--'): string {
  return yuanText(fenToYuanOrNull(fen), ifMissing);
}

/** A stored yuan amount as a typed-amount field shows it: in full (59.5 reads "59.5"), `ifMissing` for none. */
export function yuanFieldText(yuan: MaybeAmount, ifMissing = ''): string {
  return missing(yuan) ? ifMissing : String(yuan);
}

/**
 * An amount in fen as the account centre shows it, without a currency sign: a missing amount as 0.00; below
 * 100000 fen (1,000.00 yuan, negative amounts included) plain with two decimals ("999.99", "-2.50"); from there
 * grouped by thousands ("1,000.00", "1,000,000.00").
 */
export function fenGroupedText(fen: MaybeAmount): string {
  const amount = missing(fen) || !Number.isFinite(fen) ? 0 : fen;
  const plain = fenText(amount);
  if (amount < 100000) return plain;
  const [whole, cents] = plain.split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}
