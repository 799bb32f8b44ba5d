import type { Province } from '@/api_v2/cityCodeJson';

/** A chip of the city step: its code and name, and the key of the section it is shown in. */
export interface CityEntry {
  readonly code: string;
  /** None for a located city that came without a name. */
  readonly name: string | null;
  /** "location", "hot" or a capital letter. */
  readonly py: string;
}

export interface CitySection {
  readonly key: string;
  readonly entries: readonly CityEntry[];
}

/** The city of the device as the step offers it. */
export interface LocatedCity {
  readonly code: string;
  readonly name: string | null;
}

/** The pseudo-city under which a province lists the county-level units it administers directly. */
export const DIRECT_COUNTIES = '省直辖县级';

/**
 * The city of a location: the first four digits of its area code followed by "00", and the city name it came
 * with. None without an area code: a chip would name a city nobody can check.
 */
export function locatedCity(
  location: { adCode?: string | null; city?: string | null } | null,
): LocatedCity | null {
  const adCode = location?.adCode;
  if (!adCode || adCode.length < 4) return null;
  return { code: `${adCode.slice(0, 4)}00`, name: location.city ?? null };
}

/**
 * The sections of the city step: the located city first (when known), the hot cities, then every city and
 * directly administered county under its index letter (the first letter of its pinyin, which the table carries),
 * letters in order and entries in table order. No table, no sections: not even the located city, which could
 * not be told apart from the table's cities.
 */
export function citySections(table: readonly Province[] | null, located: LocatedCity | null): CitySection[] {
  if (!table) return [];
  const hot: CityEntry[] = [];
  const letters = new Map<string, CityEntry[]>();
  const add = (code: string, name: string, py: string | undefined) => {
    // A table without its letters (one not made by the generator) files the entry apart rather than nowhere.
    const key = py || '#';
    const group = letters.get(key) ?? [];
    letters.set(key, group);
    group.push({ code, name, py: key });
  };
  for (const province of table) {
    for (const city of province.areaList ?? []) {
      if (city.name === DIRECT_COUNTIES) {
        for (const county of city.areaList ?? []) add(county.code, county.name, county.py);
        continue;
      }
      add(city.code, city.name, city.py);
      if (city.hot === true) hot.push({ code: city.code, name: city.name, py: 'hot' });
    }
  }
  const sections: CitySection[] = [];
  if (located) {
    sections.push({ key: 'location', entries: [{ code: located.code, name: located.name, py: 'location' }] });
  }
  sections.push({ key: 'hot', entries: hot });
  for (const key of [...letters.keys()].sort()) sections.push({ key, entries: letters.get(key) ?? [] });
  return sections;
}

/**
 * The chip marked for a city code: the located city's when it is that city, else the hot city's, else the
 * chip under its letter; none for a code the sections lack.
 */
export function highlightedEntry(
  sections: readonly CitySection[],
  cityCode: string | null,
): CityEntry | null {
  if (cityCode === null) return null;
  let found: CityEntry | null = null;
  for (const key of ['location', 'hot']) {
    const entry = sections.find((s) => s.key === key)?.entries.find((e) => e.code === cityCode);
    if (entry) return entry;
  }
  for (const section of sections) {
    const entry = section.entries.find((e) => e.code === cityCode);
    if (entry) found = entry;
  }
  return found;
}

/**
 * How many sections are drawn once those before `from` are: the following ones up to the first that brings their
 * chips to `chips` (at least one more section while any is left).
 */
export function sectionsUpTo(sections: readonly CitySection[], from: number, chips: number): number {
  let end = from;
  let count = 0;
  while (end < sections.length && (end === from || count < chips)) {
    count += sections[end]?.entries.length ?? 0;
    end += 1;
  }
  return end;
}
