import { describe, expect, it } from 'vitest';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { entityType, JsonType } from './json_types';
import { REGISTRY_ORDER } from './registry_order';

describe('the complete type registry', () => {
  it('holds the 168 entities, keyed by their own names, in registry order', () => {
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
