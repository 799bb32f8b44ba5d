/** The big figure of package tile i (from 0) on the course and venue pages: 01 to 09, then 10, 11 and on. */
export function packageOrdinal(i: number): string {
  return i < 9 ? `0${i + 1}` : String(i + 1);
}
