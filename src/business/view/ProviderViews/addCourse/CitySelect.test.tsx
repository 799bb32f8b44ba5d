/*
 * Exercises the city step at three levels: the pure functions that build, highlight and batch the
 * sections, and the component that draws them. A small table feeds the section builder directly,
 * while the component reads the same table from a shared store, so the tests can let it arrive
 * before or after the first render. Taps are judged twice, by what the request holds and by which
 * chip in which section is pressed. The location tests add a scripted place search, which supplies
 * the district that a bare latitude and longitude lack.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cityCodeJson, type Province } from '@/api_v2/cityCodeJson';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { Api } from '@/business/utils/Api';
import { scriptedPlaceSearch, setPlaceSearch } from '@/platform/location';
import { EditedStep } from '../../../../../tests/support/wizard_step';
import { CitySelect } from './CitySelect';
import { citySections, highlightedEntry, locatedCity, sectionsUpTo } from './city_sections';

/**
 * Provinces out of letter order, a hot city, and counties a province administers directly, with the index letters
 * the generator gives them.
 */
const TABLE: Province[] = [
  {
    name: '重庆市',
    areaList: [{ code: '500100', name: '重庆市', py: 'C', hot: true, areaList: [] }],
  },
  {
    name: '海南省',
    areaList: [
      { code: '460100', name: '海口市', py: 'H', areaList: [] },
      {
        code: '469000',
        name: '省直辖县级',
        py: 'S',
        hot: true,
        areaList: [
          { code: '469001', name: '五指山市', py: 'W' },
          { code: '469002', name: '琼海市', py: 'Q' },
        ],
      },
    ],
  },
  {
    name: '湖南省',
    areaList: [
      { code: '430100', name: '长沙市', py: 'C', hot: false, areaList: [] },
      { code: '433100', name: '湘西土家族苗族自治州', py: 'X', areaList: [] },
    ],
  },
  { name: '福建省', areaList: [{ code: '350200', name: '厦门市', py: 'X', areaList: [] }] },
];

/**
 * Section keys in drawing order, so an assertion on them checks both which sections exist and how
 * they are sorted.
 */
const keys = (sections: ReturnType<typeof citySections>) => sections.map((s) => s.key);
/**
 * Entry names of one section in their order; undefined when there is no such section, which no
 * expected list equals.
 */
const names = (sections: ReturnType<typeof citySections>, key: string) =>
  sections.find((s) => s.key === key)?.entries.map((e) => e.name);

describe('city sections', () => {
  it('are the hot cities, then every city and county by letter in order; counties are never hot', () => {
    const sections = citySections(TABLE, null);
    // S is absent although the table has an S entry: 省直辖县级 gives way to its two counties, filed
    // under W and Q. Its hot flag puts neither itself nor the counties among the hot cities.
    expect(keys(sections)).toEqual(['hot', 'C', 'H', 'Q', 'W', 'X']);
    expect(names(sections, 'hot')).toEqual(['重庆市']);
    // A hot city is repeated under its letter, and within a letter the entries keep the table's
    // order: 重庆市 comes from the first province, 长沙市 from the third.
    expect(names(sections, 'C')).toEqual(['重庆市', '长沙市']);
    expect(names(sections, 'W')).toEqual(['五指山市']);
    expect(names(sections, 'X')).toEqual(['湘西土家族苗族自治州', '厦门市']);
    expect(sections.flatMap((s) => s.entries).some((e) => e.name === '省直辖县级')).toBe(false);
  });

  // 厦门市 carries S here but X in the shared table, which shows that the letter is read from the
  // entry and not derived from the name. 福州市 has no letter and goes to "#", ahead of the letters.
  // The hot section stands even though neither city is flagged.
  it("file an entry under the table's letter, worked out where the table is made; one without files apart", () => {
    const sections = citySections(
      [
        {
          name: '福建省',
          areaList: [
            { code: '350200', name: '厦门市', py: 'S', areaList: [] },
            { code: '350100', name: '福州市', areaList: [] },
          ],
        },
      ],
      null,
    );
    expect(keys(sections)).toEqual(['hot', '#', 'S']);
    expect(names(sections, 'S')).toEqual(['厦门市']);
  });

  it('put the located city first; a location without an area code offers none, nor does a missing table', () => {
    // The fix names a district, 430104, while the sections hold cities, so the district's last two
    // digits give way to 00: 430100.
    const located = locatedCity({ adCode: '430104', city: '长沙市' });
    expect(located).toEqual({ code: '430100', name: '长沙市' });
    expect(keys(citySections(TABLE, located)).slice(0, 2)).toEqual(['location', 'hot']);
    expect(locatedCity({ adCode: null, city: '长沙市' })).toBeNull();
    expect(locatedCity(null)).toBeNull();
    expect(citySections(null, located)).toEqual([]);
  });

  // One code can stand in several sections, and the first one in drawing order takes the mark.
  // 500100 occurs under location, hot and C: with a fix in district 500103 the location entry
  // wins, without a fix the hot one does. An entry's `py` holds the key of the section it was
  // found in, which is what the last column compares.
  it.each([
    ['the located city over the hot one', '500100', { adCode: '500103', city: '重庆市' }, 'location'],
    ['the hot city over its letter', '500100', null, 'hot'],
    ['a city under its letter', '430100', null, 'C'],
    ['a county under its letter', '469002', null, 'Q'],
  ])('mark %s', (_name, code, location, py) => {
    const sections = citySections(TABLE, locatedCity(location));
    expect(highlightedEntry(sections, code)).toMatchObject({ code, py });
  });

  it('mark nothing for a code the table lacks, or no code', () => {
    const sections = citySections(TABLE, null);
    expect(highlightedEntry(sections, '110100')).toBeNull();
    expect(highlightedEntry(sections, null)).toBeNull();
  });
});

describe('the sections drawn at a time', () => {
  // Five sections of 3, 10, 25, 40 and 2 chips; only their sizes matter here.
  const sections = [3, 10, 25, 40, 2].map((n, i) => ({
    key: String(i),
    entries: Array.from({ length: n }, (_, j) => ({ code: `${i}${j}`, name: `${j}`, py: String(i) })),
  }));
  // Whole sections are taken until the chips wanted are reached, and the result is the index after
  // the last one taken. From 0 with 30: 3 + 10 = 13 is too few, adding 25 makes 38, so the end is
  // 3. From 4 just 2 chips remain, so it stops at the list's length, 5; starting at 5 stays there.
  it.each([
    [0, 30, 3],
    [3, 30, 4],
    [4, 30, 5],
    [0, 1, 1],
    [5, 30, 5],
  ])('from section %i with %i chips: up to section %i', (from, chips, end) => {
    expect(sectionsUpTo(sections, from, chips)).toBe(end);
  });
});

describe('CitySelect', () => {
  // Both stores outlive a test, so a table or a fix left by one would otherwise be present at the
  // next one's first render.
  beforeEach(() => {
    cityCodeJson.set(null);
    Api.location.set(null);
  });
  afterEach(() => {
    cleanup();
    setPlaceSearch(null);
  });

  // Null for a section not drawn yet, because its placeholder carries no `data-section`; the cast
  // merely spares the callers a check.
  const section = (key: string) => document.querySelector(`[data-section="${key}"]`) as HTMLElement;
  // Lists each pressed chip as "section:name", so comparing the whole array also proves that the
  // same city is not marked in a second section.
  const marked = () =>
    [...document.querySelectorAll('[aria-pressed="true"]')].map(
      (chip) => `${chip.closest('[data-section]')?.getAttribute('data-section')}:${chip.textContent}`,
    );

  it('is built from the table when it comes, without a location, and a tap writes the city', async () => {
    const request = CourseAddDtoEntity.fromJson({ cityCode: '430100', cityName: '长沙市' });
    render(<EditedStep of={CitySelect} request={request} />);
    act(() => cityCodeJson.set(TABLE));
    await screen.findByText('热门城市', { exact: false });
    expect(section('location')).toBeNull();
    expect(marked()).toEqual(['C:长沙市']);

    fireEvent.click(within(section('hot')).getByText('重庆市'));
    expect([request.cityCode, request.cityName]).toEqual(['500100', '重庆市']);
    // 重庆市 is also listed under C, yet the mark stays on the chip that was tapped.
    expect(marked()).toEqual(['hot:重庆市']);
  });

  it('draws a screenful of chips at once and the sections below it after the first frame', async () => {
    // Twenty letters of twelve cities each: far more chips than a screen shows.
    const letters = 'ABCDEFGHJKLMNPQRSTWX';
    // 20 letters times 12 cities make 240 chips. Codes step by 100 per province, so they stay
    // distinct.
    const big: Province[] = [...letters].map((py, p) => ({
      name: `省${p}`,
      areaList: Array.from({ length: 12 }, (_, c) => ({
        code: String(110000 + p * 100 + c),
        name: `${py}城${c}`,
        py,
        areaList: [],
      })),
    }));
    cityCodeJson.set(big);
    render(<EditedStep of={CitySelect} request={CourseAddDtoEntity.fromJson({})} />);
    const chips = () => document.querySelectorAll('[data-section] button').length;
    expect(chips()).toBeGreaterThan(12);
    // The first batch asks for 30 chips: three letters give 36, the empty hot section adding none.
    // The bounds leave room for a different batch size but not for drawing everything at once.
    expect(chips()).toBeLessThan(60);
    // The remaining sections arrive in batches, each after an animation frame and a timer, so the
    // full count has to be waited for.
    await waitFor(() => expect(chips()).toBe(240));
    fireEvent.click(within(section('X')).getByText('X城3'));
    expect(marked()).toEqual(['X:X城3']);
  });

  it('adds the located city first once a fix comes, completing its district by reverse geocoding', async () => {
    cityCodeJson.set(TABLE);
    const search = scriptedPlaceSearch({
      district: {
        provinceName: '湖南省',
        cityName: '长沙市',
        districtName: '岳麓区',
        districtCode: '430104',
      },
    });
    setPlaceSearch(search);
    const request = CourseAddDtoEntity.fromJson({ cityCode: '430100', cityName: '长沙市' });
    render(<EditedStep of={CitySelect} request={request} />);
    await screen.findByText('热门城市', { exact: false });
    act(() => Api.location.set({ latitude: 28.2, longitude: 112.9 }));
    await screen.findByText('定位城市', { exact: false });
    // The completed fix is a new location and runs the effect again, but it now has its area code,
    // so no second geocoding follows.
    expect(search.geocodes).toHaveLength(1);
    expect(document.querySelector('[data-section]')?.getAttribute('data-section')).toBe('location');
    // The request still holds 430100; new sections work out the mark afresh, which moves it from C
    // to the located city.
    expect(marked()).toEqual(['location:长沙市']);

    // Another city is chosen first, so that the located chip has something to overwrite; it writes
    // the city's code, not the district's 430104.
    fireEvent.click(within(section('X')).getByText('厦门市'));
    fireEvent.click(within(section('location')).getByText('长沙市'));
    expect([request.cityCode, request.cityName]).toEqual(['430100', '长沙市']);
  });
});
