import { entityType, type JsonObject, JsonType, type Target, type TypeToken, toToken } from './json_types';

/** How a field is read: `convert` for scalars and entities, the two list readers for lists. */
export type FieldReader = 'convert' | 'convertListNotNull' | 'convertList';

/** Whether a field may be null, always holds its default, or stays unset until written (late). */
export type FieldMode = 'nullable' | 'default' | 'late';

/** One row of an entity's field table. */
export interface FieldDef {
  readonly key: string;
  /** The field's type; for a list field the list token, whose element is what each item converts to. */
  readonly token: TypeToken<unknown>;
  readonly reader: FieldReader;
  readonly mode: FieldMode;
  readonly defaultValue?: unknown;
}

/** A field declaration before it gets its key; `T` is the held type, `M` its mode. */
export class FieldSpec<T, M extends FieldMode = 'nullable'> {
  declare readonly _type: T;
  declare readonly _mode: M;
  constructor(
    readonly token: TypeToken<unknown>,
    readonly reader: FieldReader,
    readonly mode: FieldMode = 'nullable',
    readonly defaultValue?: unknown,
  ) {}

  /** The field starts with this value and is never null. */
  def(value: T): FieldSpec<T, 'default'> {
    return new FieldSpec<T, 'default'>(this.token, this.reader, 'default', value);
  }

  /** The field has no value until one is set; reading or writing it unset fails. */
  late(): FieldSpec<T, 'late'> {
    return new FieldSpec<T, 'late'>(this.token, this.reader, 'late');
  }
}

function plain<T>(token: TypeToken<T>): FieldSpec<T> {
  return new FieldSpec<T>(token, 'convert');
}

/** Field declarations, one per JSON kind the entities hold. */
export const f = {
  string: () => plain(JsonType.String),
  int: () => plain(JsonType.int),
  double: () => plain(JsonType.double),
  bool: () => plain(JsonType.bool),
  /** An untyped value, kept exactly as decoded. */
  dynamic: () => new FieldSpec<unknown>(JsonType.dynamic, 'convert'),
  /** A JSON object, kept as decoded. */
  map: () => plain(JsonType.Map),
  /** A nested entity, by its class or, where importing the class would be circular, by its registry name. */
  entity: <E>(target: Target<E> | string) =>
    plain<E>(typeof target === 'string' ? entityType<E>(target) : toToken(target)),
  /** A list read with `convertListNotNull`: one element that does not convert empties the list. */
  list: <E>(element: Target<E> | string) =>
    new FieldSpec<E[]>(JsonType.list(elementToken(element)), 'convertListNotNull'),
  /** A list read with `convertList`: elements that do not convert stay as null; a non-list value fails. */
  listKeepingNulls: <E>(element: Target<E> | string) =>
    new FieldSpec<(E | null)[]>(JsonType.list(elementToken(element)), 'convertList'),
};

function elementToken<E>(element: Target<E> | string): TypeToken<E> {
  return typeof element === 'string' ? entityType<E>(element) : toToken(element);
}

/** The scalar element tokens for list fields: `f.list(t.String)`. */
export const t = {
  String: JsonType.String,
  int: JsonType.int,
  double: JsonType.double,
  bool: JsonType.bool,
  dynamic: JsonType.dynamic,
  Map: JsonType.Map,
};

export type FieldSpecs = Record<string, FieldSpec<unknown, FieldMode>>;

/** The instance fields an entity gets from its field table. */
export type FieldsOf<S extends FieldSpecs> = {
  -readonly [K in keyof S]: S[K] extends FieldSpec<infer T, infer M>
    ? M extends 'nullable'
      ? T | null
      : T
    : never;
};

export function fieldTable(declared: FieldSpecs): FieldDef[] {
  return Object.entries(declared).map(([key, s]) => ({
    key,
    token: s.token,
    reader: s.reader,
    mode: s.mode,
    defaultValue: s.defaultValue,
  }));
}

/** A fresh copy of a default, so that no two entities share one list or map. */
export function defaultCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice();
  if (typeof value === 'object' && value !== null) return { ...(value as JsonObject) };
  return value;
}
