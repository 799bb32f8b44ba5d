/**
 * The filter of the whole-number input fields: it answers, for each edit, the text the field keeps. Clearing
 * the field is allowed; a forbidden character or any "." keeps the old text; without `allowLeadingZero` a text
 * that begins with "0" is refused as well.
 */
export class PrecisionLimitFormatter {
  private readonly forbidden: RegExp;

  /**
   * @param decimals decimal places; the fields take whole numbers only, so it is not read
   * @param allowLeadingZero lets the text begin with "0" (phone numbers, SMS codes)
   * @param forbiddenPattern the characters the field refuses, as a pattern (every field passes "[^0-9.]")
   */
  constructor(
    readonly decimals = 0,
    readonly allowLeadingZero = false,
    forbiddenPattern = '[^0-9.]',
  ) {
    this.forbidden = new RegExp(forbiddenPattern);
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (this.forbidden.test(newValue)) return oldValue;
    if (newValue.includes('.')) return oldValue;
    if (this.allowLeadingZero) return newValue;
    if (newValue.startsWith('.') || newValue.startsWith('0')) return oldValue;
    return newValue;
  }
}
