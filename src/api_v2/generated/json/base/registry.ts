import type { EntityClass } from './json_types';
import { REGISTRY_ORDER } from './registry_order';

/**
 * The type registry's rows. Each entity module registers its classes as it loads, so the registry holds the
 * entities of the code that has loaded: start-up's with the first load, an area's with the area. Whatever the
 * order of loading, the rows keep the registry order.
 */
const place = new Map(REGISTRY_ORDER.map((name, i) => [name, i]));
const rows: (EntityClass<unknown> | undefined)[] = [];
const byName = new Map<string, EntityClass<unknown>>();
let inOrder: EntityClass<unknown>[] | null = null;

/** Adds entity classes to the registry; registering the same class again changes nothing. */
export function registerEntities(...classes: EntityClass<unknown>[]): void {
  for (const cls of classes) {
    const at = place.get(cls.typeName);
    if (at === undefined) throw new Error(`${cls.typeName} has no place in the registry order`);
    const held = rows[at];
    if (held === cls) continue;
    if (held) throw new Error(`${cls.typeName} is registered twice`);
    rows[at] = cls;
    byName.set(cls.typeName, cls);
    inOrder = null;
  }
}

/** The registered class of a registry name. */
export function registeredClass(name: string): EntityClass<unknown> | undefined {
  return byName.get(name);
}

/** The registered classes in registry order. */
export function registeredInOrder(): readonly EntityClass<unknown>[] {
  inOrder ??= rows.filter((cls): cls is EntityClass<unknown> => cls !== undefined);
  return inOrder;
}
