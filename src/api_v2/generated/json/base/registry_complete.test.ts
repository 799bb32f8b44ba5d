/*
 * Checks the type registry in two states: filled with the entities of the whole app, and freshly
 * loaded with none. The static imports and the `registryRows()` call below serve the first group
 * of tests, which compare names, order and basic conversion with `REGISTRY_ORDER`. The second
 * group resets the module cache and imports entity modules one by one, so that registration as a
 * side effect of loading can be observed. The two groups work on separate registry instances.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { entityType, JsonType } from './json_types';
import { REGISTRY_ORDER } from './registry_order';
import { registryRows } from './registry_rows';

// Every entity group, as the whole app holds them once every area has loaded.
registryRows();

/**
 * Conversion failures are reported through `console.log`; the spy keeps them out of the test
 * output and lets a test read them.
 */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the complete type registry', () => {
  it('holds the 168 entities, keyed by their own names, in registry order', () => {
    // Length and set size are both needed: a name listed twice in place of another still gives 168
    // entries, but a set of 167.
    expect(REGISTRY_ORDER).toHaveLength(168);
    expect(new Set(REGISTRY_ORDER).size).toBe(168);
    expect([...JsonConvert._convertFuncMap.keys()]).toEqual(REGISTRY_ORDER);
  });

  it('lets the list resolver test the same classes in the same order', () => {
    expect(JsonConvert.registeredClasses.map((c) => c.typeName)).toEqual(REGISTRY_ORDER);
  });

  it.each(REGISTRY_ORDER)('%s builds itself from an object and as a list', (name) => {
    const one = jsonConvert.fromJsonAsT(entityType(name), {});
    expect((one as object).constructor).toHaveProperty('typeName', name);
    const list = jsonConvert.fromJsonAsT(JsonType.list(entityType(name)), [{}, {}]) as object[];
    expect(list.map((e) => (e.constructor as unknown as { typeName: string }).typeName)).toEqual([
      name,
      name,
    ]);
  });
});

/** Fresh copies of the conversion core and its registry, as a first load has them before any area. */
async function freshCore() {
  // Registry rows and entity classes are module state, so the cache is cleared before importing.
  // Tokens must come from the returned copy, since the old `json_types` knows other classes.
  vi.resetModules();
  const core = await import('./json_convert_content');
  const types = await import('./json_types');
  return { ...core, ...types };
}

/**
 * The glob is lazy: it yields loader functions, and no module runs until its loader is called.
 */
const entityModules = import.meta.glob(['@/api_v2/Model/**/*.ts', '!**/*.test.ts']);

describe('entities registering with the code that loads them', () => {
  it('converting into a type whose code has not loaded fails as an unknown type, and works once it has', async () => {
    const { jsonConvert: convert, JsonConvert: Core, entityType: named } = await freshCore();
    const detail = named('CourseDetailVoEntity');
    expect(convert.fromJsonAsT(detail, { id: 3 })).toBeNull();
    expect(
      log.mock.calls.map((c) => String(c[0])).some((l) => l.includes('CourseDetailVoEntity unimplemented')),
    ).toBe(true);
    // A later row loads first; the registry keeps its order all the same.
    await import('@/api_v2/Model/course/course_detail_vo_entity');
    await import('@/api_v2/Model/base/dict_entity');
    const keys = [...Core._convertFuncMap.keys()];
    expect(keys.indexOf('DictEntity')).toBeLessThan(keys.indexOf('CourseDetailVoEntity'));
    expect(keys).toEqual(REGISTRY_ORDER.filter((n) => keys.includes(n)));

    const read = convert.fromJsonAsT(detail, { id: 3, stepRewardList: [{ id: 9 }] }) as {
      id: number;
      stepRewardList: object[];
    };
    expect(read.id).toBe(3);
    // The entities its fields name came with it.
    expect(read.stepRewardList[0].constructor).toHaveProperty('typeName', 'CourseStepRewardVoEntity');
  });

  it('an entity module registers its own classes and every entity its fields name', async () => {
    // Guards against a glob that matches nothing, which would let the loop below pass without a
    // check.
    expect(Object.keys(entityModules).length).toBeGreaterThan(100);
    for (const [path, load] of Object.entries(entityModules)) {
      // A new core per module keeps registrations of earlier modules from hiding a missing one.
      const { JsonConvert: Core } = await freshCore();
      const exported = Object.values((await load()) as Record<string, unknown>).filter(
        (
          v,
        ): v is {
          typeName: string;
          fieldTable: readonly {
            token: { kind: string; name: string; element?: { kind: string; name: string } };
          }[];
        } => typeof v === 'function' && typeof (v as { typeName?: unknown }).typeName === 'string',
      );
      const registered = new Set(Core._convertFuncMap.keys());
      const named = exported.flatMap((cls) => [
        cls.typeName,
        ...cls.fieldTable.flatMap(({ token }) => {
          // A list counts by its element, so a list of entities names that entity while scalars
          // add nothing.
          const el = token.kind === 'list' ? token.element : token;
          return el?.kind === 'entity' ? [el.name] : [];
        }),
      ]);
      // The path stands on both sides so that a failure shows which module is at fault.
      expect({ path, missing: named.filter((n) => !registered.has(n)) }).toEqual({ path, missing: [] });
    }
  }, 60_000);
});
