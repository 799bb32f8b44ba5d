// @vitest-environment node
import { readFileSync } from 'node:fs';
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { CITY_TABLE_FILE, cityTable, DIRECT_COUNTIES, type GeneratedProvince } from './gen-citys.mjs';

const committed = JSON.parse(readFileSync(CITY_TABLE_FILE, 'utf8')) as GeneratedProvince[];

/** Every entry the city step lists: the cities, and in place of the pseudo-city its counties. */
const listed = committed.flatMap((province) =>
  province.areaList.flatMap((city) => (city.name === DIRECT_COUNTIES ? city.areaList : [city])),
);

describe('the city table', () => {
  it('is what the generator makes of the division codes', () => {
    // Fails when the JSON is edited by hand or the package's division data changes, until the
    // generator is run again.
    expect(committed).toEqual(cityTable());
  });

  it("files every listed city and county under the first letter of the converter's pinyin initials", () => {
    // Without this floor an empty list would pass the check below.
    expect(listed.length).toBeGreaterThan(300);
    // The letter is worked out again here rather than through indexLetter, so a mistake there
    // shows up. The pattern also rejects a non-letter on which both sides agree.
    const wrong = listed
      .map((place) => ({
        name: place.name,
        py: place.py,
        expected: pinyin(place.name, { pattern: 'first', toneType: 'none' }).trim().charAt(0).toUpperCase(),
      }))
      .filter((place) => place.py !== place.expected || !/^[A-Z]$/.test(place.expected));
    expect(wrong).toEqual([]);
  });
});
