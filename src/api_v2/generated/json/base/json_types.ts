/** A value as a standard JSON decoder yields it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * A run-time type: TypeScript types vanish at run time, so every conversion is told its target by a token that
 * carries the type's name (the names the registry and the debug lines use) and an "already of this type" test.
 */
export interface TypeToken<T> {
  readonly name: string;
  readonly kind: 'scalar' | 'map' | 'dynamic' | 'entity' | 'list';
  /** The element type of a list token. */
  readonly element?: TypeToken<unknown>;
  /** Whether the value already is of this type, so that it passes unchanged. */
  is(value: unknown): value is T;
}

/** What a field or a list holds: the token's value type. */
export type TypeOf<K> = K extends TypeToken<infer T> ? T : never;

function scalar<T>(name: string, is: (value: unknown) => boolean): TypeToken<T> {
  return { name, kind: 'scalar', is: is as (value: unknown) => value is T };
}

/** The scalar, map and untyped targets, named as the registry and the debug lines name them. */
export const JsonType = {
  String: scalar<string>('String', (v) => typeof v === 'string'),
  /** A JSON number without a fraction counts as an integer. */
  int: scalar<number>('int', (v) => typeof v === 'number' && Number.isInteger(v)),
  /** A floating-point target: every number already is one (the integer 3 reads as 3.0). */
  double: scalar<number>('double', (v) => typeof v === 'number'),
  bool: scalar<boolean>('bool', (v) => typeof v === 'boolean'),
  DateTime: scalar<Date>('DateTime', (v) => v instanceof Date),
  Map: {
    name: 'Map<String, dynamic>',
    kind: 'map',
    is: (v: unknown): v is JsonObject => isJsonObject(v),
  } as TypeToken<JsonObject>,
  dynamic: {
    name: 'dynamic',
    kind: 'dynamic',
    is: (_v: unknown): _v is JsonValue => true,
  } as TypeToken<JsonValue>,
  list<E>(element: TypeToken<E>): TypeToken<E[]> {
    return {
      name: `List<${element.name}>`,
      kind: 'list',
      element,
      // A decoded list is a list of untyped values; only a list of untyped values accepts it as it stands.
      is: (v: unknown): v is E[] => Array.isArray(v) && element.kind === 'dynamic',
    };
  },
} as const;

/** An entity class as a conversion target: it names itself explicitly, since builds mangle class names. */
export interface EntityClass<E> {
  readonly typeName: string;
  readonly prototype: E;
  fromJson(json: JsonObject): NoInfer<E>;
}

/**
 * The entity classes by registry name, as `defineEntity` makes them. Whether a value already is an entity is
 * decided by its prototype chain against these classes, never by a property of the value: a decoded answer can
 * carry any key, "constructor" and "__proto__" included.
 */
const entityClasses = new Map<string, (abstract new () => unknown)[]>();

/** Records the class that builds the entities of a registry name; `defineEntity` calls it once per class. */
export function registerEntityClass(typeName: string, cls: abstract new () => unknown): void {
  const classes = entityClasses.get(typeName);
  if (classes) classes.push(cls);
  else entityClasses.set(typeName, [cls]);
}

/** Whether the value was built by an entity class of that registry name (or a class derived from one). */
export function isEntityNamed(value: unknown, typeName: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const classes = entityClasses.get(typeName);
  return !!classes && classes.some((cls) => value instanceof cls);
}

/** The token of an entity type known by its registry name; used where importing the class would be circular. */
export function entityType<E>(typeName: string): TypeToken<E> {
  return {
    name: typeName,
    kind: 'entity',
    is: (v: unknown): v is E => isEntityNamed(v, typeName),
  };
}

export type Target<T> = TypeToken<T> | EntityClass<T>;

const classTokens = new WeakMap<EntityClass<unknown>, TypeToken<unknown>>();

export function toToken<T>(target: Target<T>): TypeToken<T> {
  if ('kind' in target && typeof target.is === 'function') return target as TypeToken<T>;
  const cls = target as EntityClass<T>;
  let token = classTokens.get(cls);
  if (!token) {
    token = entityType<T>(cls.typeName);
    classTokens.set(cls, token);
  }
  return token as TypeToken<T>;
}
