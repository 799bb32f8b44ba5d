import { jsonConvert } from './json_convert_content';
import { defaultCopy, type FieldDef, type FieldSpecs, type FieldsOf, fieldTable } from './json_field';
import { isJsonObject, type JsonObject, registerEntityClass, type TypeToken } from './json_types';

/** Reading a late field before it was set, or writing an entity whose late field is unset. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

const LATE = Symbol('late');

type LateStore = { [LATE]?: Record<string, unknown> };

/** The statics every entity class has: its registry name, its field table, its reader. */
export interface EntityStatics {
  readonly typeName: string;
  readonly fieldTable: readonly FieldDef[];
  fromJson<E>(this: new () => E, json: JsonObject): E;
}

export interface EntityMethods {
  toJson(): JsonObject;
}

export type EntityConstructor<S extends FieldSpecs> = (new () => FieldsOf<S> & EntityMethods) & EntityStatics;

/**
 * Makes the base class of an entity from its registry name and its field table, in declared order. The class
 * gets a constructor that sets only the declared defaults, the reader `fromJson` and the writer `toJson`, all
 * driven by the one table:
 *
 *   export class DictVoDictData extends defineEntity('DictVoDictData', { id: f.int(), dataLabel: f.string() }) {}
 */
export function defineEntity<S extends FieldSpecs>(typeName: string, declared: S): EntityConstructor<S> {
  // Entity modules and the registry import each other; the table is therefore built on first use, never while
  // the modules are still being evaluated.
  let table: FieldDef[] | null = null;
  let plainFields: FieldDef[] = [];
  const tableOf = (): FieldDef[] => {
    if (!table) {
      table = fieldTable(declared);
      plainFields = table.filter((d) => d.mode !== 'late');
      installLateFields(Entity.prototype, table);
      // No value is an instance before the first construction, which builds the table first.
      registerEntityClass(typeName, Entity);
    }
    return table;
  };

  class Entity {
    static readonly typeName = typeName;

    static get fieldTable(): readonly FieldDef[] {
      return tableOf();
    }

    constructor() {
      tableOf();
      const self = this as unknown as Record<string, unknown>;
      for (const d of plainFields) self[d.key] = d.mode === 'default' ? defaultCopy(d.defaultValue) : null;
    }

    static fromJson<E>(this: new () => E, json: JsonObject): E {
      return readEntity(this, tableOf(), json);
    }

    toJson(): JsonObject {
      return writeEntity(this, tableOf());
    }
  }

  return Entity as unknown as EntityConstructor<S>;
}

/** A late field is an accessor that fails while it is unset. */
function installLateFields(proto: object, table: readonly FieldDef[]): void {
  for (const d of table) {
    if (d.mode !== 'late') continue;
    Object.defineProperty(proto, d.key, {
      enumerable: true,
      configurable: false,
      get(this: LateStore) {
        const store = this[LATE];
        if (!store || !(d.key in store)) {
          throw new LateInitializationError(`Field '${d.key}' has not been initialized.`);
        }
        return store[d.key];
      },
      set(this: LateStore, value: unknown) {
        if (!this[LATE]) this[LATE] = {};
        this[LATE][d.key] = value;
      },
    });
  }
}

/** Whether a late field has been set, without failing. */
export function isLateSet(entity: object, key: string): boolean {
  const store = (entity as LateStore)[LATE];
  return !!store && key in store;
}

function readEntity<E>(cls: new () => E, table: readonly FieldDef[], json: JsonObject): E {
  const entity = new cls() as Record<string, unknown>;
  for (const d of table) {
    const value = json[d.key];
    let result: unknown;
    if (d.reader === 'convert') {
      if (value === null || value === undefined) continue;
      // The common case costs one type test: a value already of the field's type passes unchanged.
      result = d.token.is(value) ? value : jsonConvert.asT(d.token, value);
    } else if (d.reader === 'convertListNotNull') {
      result = jsonConvert.convertListNotNull(d.token.element as TypeToken<unknown>, value);
    } else {
      if (value !== null && value !== undefined && !Array.isArray(value)) {
        throw new TypeError(`type '${typeof value}' is not a subtype of type 'List<dynamic>?' in '${d.key}'`);
      }
      result = jsonConvert.convertList(d.token.element as TypeToken<unknown>, value ?? null);
    }
    if (result !== null && result !== undefined) entity[d.key] = result;
  }
  return entity as E;
}

function writeValue(token: TypeToken<unknown>, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (token.kind === 'entity') return (value as EntityMethods).toJson();
  if (token.kind === 'list' && token.element?.kind === 'entity') {
    return (value as unknown[]).map((e) =>
      e === null || e === undefined ? null : (e as EntityMethods).toJson(),
    );
  }
  return value;
}

function writeEntity(entity: object, table: readonly FieldDef[]): JsonObject {
  const json: Record<string, unknown> = {};
  const self = entity as Record<string, unknown>;
  for (const d of table) {
    // A late field that is still unset fails here, through its getter.
    json[d.key] = writeValue(d.token, self[d.key]);
  }
  return json as JsonObject;
}

/**
 * The class of an entity class or instance, taken from the instance's prototype: an own "constructor" member
 * (a decoded answer may carry one) says nothing about what the value is.
 */
function classOf(entity: object): Partial<EntityStatics> | undefined {
  if (typeof entity === 'function') return entity as Partial<EntityStatics>;
  const proto: unknown = Object.getPrototypeOf(entity);
  if (proto === null || typeof proto !== 'object' || !Object.hasOwn(proto, 'constructor')) return undefined;
  return (proto as { constructor: Partial<EntityStatics> }).constructor;
}

/** The field table of an entity class or instance; none for anything else. */
export function fieldsOf(entity: object): readonly FieldDef[] {
  return classOf(entity)?.fieldTable ?? [];
}

/** Whether the entity declares the field floating-point, so that a whole value prints as 88.0. */
export function isDoubleField(entity: object, key: string): boolean {
  const d = fieldsOf(entity).find((x) => x.key === key);
  return !!d && (d.token.name === 'double' || d.token.element?.name === 'double');
}

/** A copy of an entity made through its JSON form, for observable values that must change identity. */
export function copyEntity<E extends EntityMethods>(entity: E): E {
  const cls = classOf(entity) as EntityStatics & (new () => E);
  return cls.fromJson.call(cls, entity.toJson()) as E;
}

export { isJsonObject };
