/**
 * Describes the generated province, city and county tree to TypeScript callers; a county's letter
 * is optional because only directly administered counties get one.
 */
export interface GeneratedCounty {
  code: string;
  name: string;
  py?: string;
}
export interface GeneratedCity {
  code: string;
  name: string;
  py: string;
  hot?: boolean;
  areaList: GeneratedCounty[];
}
export interface GeneratedProvince {
  code: string;
  name: string;
  areaList: GeneratedCity[];
}
export const DIRECT_COUNTIES: string;
export function indexLetter(name: string): string;
export function cityTable(): GeneratedProvince[];
export const CITY_TABLE_FILE: string;
