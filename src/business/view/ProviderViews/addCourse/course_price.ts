import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { packageTotal } from '@/api_v2/Model/course/course_conversions';
import { CoursePackageAddDtoEntity } from '@/api_v2/Model/course/course_package_add_dto_entity';
import { inputPriceDef } from '@/business/utils/IUtil';
import { wholeNumberOf } from './numerals';

/** At most 9999 yuan per class hour. */
export const CLASS_PRICE_MAX_LENGTH = 4;
/** At most 999 class hours in a package. */
export const HOURS_MAX_LENGTH = 3;

/** Which count of a package an hour cell edits: the paid or the free class hours. */
export type HoursKind = 'courseCount' | 'courseCountFree';

export { packageTotal } from '@/api_v2/Model/course/course_conversions';

/**
 * The class price as typed (0 for an empty text or one that is not a whole number), and with it every
 * package's total.
 */
export function setClassPrice(request: CourseAddDtoEntity, text: string): void {
  request.classPrice = wholeNumberOf(text) ?? 0;
  for (const p of request.packageGroupList ?? [])
    p.payPrice = packageTotal(p.classNumber, request.classPrice);
}

/**
 * A package's paid or free class hours as typed (none for an empty text or one that is not a whole number);
 * the paid hours also set the package's total.
 */
export function setPackageHours(
  request: CourseAddDtoEntity,
  pkg: CoursePackageAddDtoEntity,
  kind: HoursKind,
  text: string,
): void {
  const hours = wholeNumberOf(text);
  if (kind === 'courseCountFree') {
    pkg.freeClassNumber = hours;
    return;
  }
  pkg.classNumber = hours;
  // A re-edited course's stored class price may hold fractions of a yuan, and so may the total.
  pkg.payPrice = packageTotal(hours, request.classPrice);
}

/** Appends a package with nothing set. */
export function addPackage(request: CourseAddDtoEntity): void {
  request.packageGroupList = [...(request.packageGroupList ?? []), new CoursePackageAddDtoEntity()];
}

/** Removes the package at `index`; the last one may go too. */
export function removePackage(request: CourseAddDtoEntity, index: number): void {
  request.packageGroupList = (request.packageGroupList ?? []).filter((_, i) => i !== index);
}

/** How the total cell draws a total: its text, and smaller, closer digits for the long ones. */
export interface TotalFigure {
  text: string;
  /** In sp. */
  fontSize: 36 | 26;
  letterSpacing: 0 | -2;
}

export function totalFigure(payPrice: number | null): TotalFigure {
  const text = inputPriceDef(payPrice) || '0';
  const digits = text.replace(/\D/g, '').length;
  return {
    text,
    fontSize: digits >= 6 ? 26 : 36,
    letterSpacing: digits >= 5 ? -2 : 0,
  };
}
