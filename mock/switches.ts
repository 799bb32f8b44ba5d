/**
 * Switches that make one endpoint misbehave, keyed by its path: fail with a code and message, stall (answer
 * late, or never), answer with a body that is not JSON, or answer 200 with a JSON body of the test's choosing (a
 * bare null, a text where a page belongs, an empty record). Tests set them directly; the browser demo also reads
 * them from localStorage under "mock.switches" so that browser flows can set them.
 */
export type Switch =
  | { mode: 'fail'; code: string; msg: string | null }
  | { mode: 'stall'; ms?: number }
  | { mode: 'malformed' }
  | { mode: 'httpError'; status: number }
  | { mode: 'body'; body: unknown };

const switches = new Map<string, Switch>();

export function setSwitch(path: string, value: Switch): void {
  switches.set(path, value);
}

export function clearSwitches(): void {
  switches.clear();
}

const STORAGE_KEY = 'mock.switches';

function storedSwitches(): Record<string, Switch> {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, Switch>) : {};
  } catch {
    return {};
  }
}

export function switchFor(path: string): Switch | undefined {
  return switches.get(path) ?? storedSwitches()[path];
}
