/**
 * A person's numbers wherever they stand in a text: mainland mobile numbers, identity-card numbers and bank-card
 * numbers, with or without blanks or dashes. The debug log blanks them in every line it writes, since a server
 * message, an answer or an address may echo them whatever member (if any) carries them.
 *
 * Long digit runs are ambiguous: a run of 13 to 19 digits is taken for a bank card unless it starts with 1, which
 * no card number does (the first digit 1 names airlines) and which every time in milliseconds until 2033 and the
 * server's generated ids do, or with a date of this century (20yyMMdd), as order and bill numbers do and no card
 * network's numbers (Mastercard's 2-series starts at 2221); an 18-digit run that reads as an identity number (a
 * region, a birth date from 1800 on) is blanked whatever it starts with. Amounts, counts and shorter ids are left
 * as they are.
 */

/** An identity number whose check character is X: no other number ends so. */
const ID_WITH_X = /(?<![\dXx])\d{17}[Xx](?![\dXx])/g;
/** Card numbers written in groups of four (and 4-6-5), the same blank or dash between the groups. */
const GROUPED_CARD =
  /(?<![\d-])\d{4}(?:([ -])\d{4}(?:\1\d{4}){1,2}(?:\1\d{1,4})?|([ -])\d{6}\2\d{4,5})(?![\d])/g;
/** A plain run of digits as long as a card number. */
const DIGIT_RUN = /(?<!\d)\d{13,19}(?!\d)/g;
/** An 18-digit identity number: a region, a birth date from 1800 on, a sequence and a check digit. */
const ID_NUMBER = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{4}$/;
/** A number that starts with a date of this century: an order's or a bill's, not a card's. */
const DATE_STAMPED = /^20\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])/;
/** A mainland mobile number, with the country code or not, in one piece or as 3-4-4 with blanks or dashes. */
const MOBILE = /(?<![\d+])(?:\+?86[ -]?)?1[3-9]\d(?:([ -]?)\d{4}\1\d{4})(?!\d)/g;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** The text with every mobile, identity-card and bank-card number in it replaced by `mask`. */
export function blankPersonalNumbers(text: string, mask: string): string {
  if (!/\d{4}/.test(text)) return text;
  return text
    .replace(ID_WITH_X, mask)
    .replace(GROUPED_CARD, (found) => {
      const digits = digitCount(found);
      return digits >= 13 && digits <= 19 ? mask : found;
    })
    .replace(DIGIT_RUN, (run) =>
      ID_NUMBER.test(run) || !(run.startsWith('1') || DATE_STAMPED.test(run)) ? mask : run,
    )
    .replace(MOBILE, mask);
}
