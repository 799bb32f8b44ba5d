import { debugPrint } from '@/api_v2/debug_console';
import {
  type EntityClass,
  isJsonObject,
  type JsonObject,
  type Target,
  type TypeToken,
  toToken,
} from './json_types';
import { registeredClass, registeredInOrder } from './registry';
import { parseDoubleText, parseIntText, textForm } from './text_form';

/** The error of a registry lookup that finds no row. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** A text that does not parse as the target asks. */
export class FormatException extends Error {
  override name = 'FormatException';
}

type Factory = (json: JsonObject) => unknown;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

function truncate(n: number): number {
  if (!Number.isFinite(n)) throw new FormatException(`Unsupported operation: ${n}.toInt()`);
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

function parseDate(text: string): Date {
  const iso = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
  const d = new Date(text.replace(' ', 'T'));
  if (!iso.test(text) || Number.isNaN(d.getTime())) throw new FormatException(`Invalid date format ${text}`);
  return d;
}

/** The conversion operations; every generated reader, the envelope reader and `fromJsonAsT` go through them. */
export class JsonConvert {
  /**
   * The registry: entity class name to the factory that builds it from a JSON object, in registry order. It holds
   * the entities whose code has loaded; converting into one whose code has not fails as an unknown type does.
   */
  static get _convertFuncMap(): ReadonlyMap<string, Factory> {
    return new Map(
      registeredInOrder().map((cls): [string, Factory] => [cls.typeName, (json) => cls.fromJson(json)]),
    );
  }

  /** The registered classes in registry order, as the list resolver tests them. */
  static get registeredClasses(): readonly EntityClass<unknown>[] {
    return registeredInOrder();
  }

  convert<T>(target: Target<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    return this.asT(target, value);
  }

  convertListNotNull<T>(element: Target<T>, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    const token = toToken(element);
    try {
      if (!Array.isArray(value))
        throw new TypeError(`type '${kindName(value)}' is not a subtype of type 'List'`);
      const out: T[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const v = value[i];
        const r = v !== null && v !== undefined && token.is(v) ? v : this.asT(token, v);
        if (r === null || r === undefined) throw new TypeError('Null check operator used on a null value');
        out[i] = r;
      }
      return out;
    } catch (e) {
      debugPrint(`asT<${token.name}> ${errorText(e)} ${stackOf(e)}`);
      return [];
    }
  }

  convertList<T>(element: Target<T>, list: readonly unknown[] | null): (T | null)[] | null {
    if (list === null || list === undefined) return null;
    const token = toToken(element);
    try {
      return list.map((v) => this.asT(token, v));
    } catch (e) {
      debugPrint(`asT<${token.name}> ${errorText(e)} ${stackOf(e)}`);
      return [];
    }
  }

  asT<T>(target: Target<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    const token = toToken(target);
    if (token.is(value)) return value;
    const name = token.name;
    try {
      // Only the scalar targets read the display text; building it for an object would walk the whole tree.
      const text = token.kind === 'scalar' ? textForm(value) : '';
      switch (name) {
        case 'String':
          return text as T;
        case 'int': {
          const i = parseIntText(text);
          if (i !== null) return i as T;
          const d = parseDoubleText(text);
          return d === null ? null : (truncate(d) as T);
        }
        case 'double': {
          const d = parseDoubleText(text);
          if (d === null) throw new FormatException(`Invalid double ${text}`);
          return d as T;
        }
        case 'DateTime':
          return parseDate(text) as T;
        case 'bool':
          return (text === '0' || text === '1' ? text === '1' : text === 'true') as T;
      }
      if (token.kind === 'map' || name === 'Map' || name.startsWith('Map<')) {
        throw new TypeError(`type '${kindName(value)}' is not a subtype of type '${name}'`);
      }
      const cls = registeredClass(name);
      if (!cls) throw new UnimplementedError(`${name} unimplemented`);
      if (!isJsonObject(value)) {
        throw new TypeError(`type '${kindName(value)}' is not a subtype of type 'Map<String, dynamic>'`);
      }
      return cls.fromJson(value) as T;
    } catch (e) {
      debugPrint(`asT<${name}> ${errorText(e)} ${stackOf(e)}`);
      return null;
    }
  }

  /** Converts a payload: a list of JSON objects to a list of the entity that M names, anything else by `asT`. */
  fromJsonAsT<M>(target: Target<M>, value: unknown): M | null {
    if (Array.isArray(value)) {
      for (const v of value) {
        if (!isJsonObject(v)) {
          throw new TypeError(
            `type '${kindName(v)}' is not a subtype of type 'Map<String, dynamic>' in type cast`,
          );
        }
      }
      return this._getListChildType(target, value as JsonObject[]);
    }
    return this.asT(target, value);
  }

  _getListChildType<M>(target: Target<M>, list: readonly JsonObject[]): M | null {
    const token = toToken(target);
    for (const cls of registeredInOrder()) {
      if (acceptsListOf(token, cls)) return list.map((json) => cls.fromJson(json)) as M;
    }
    debugPrint(`${token.name} not found`);
    return null;
  }
}

/** Whether an empty list of the class is a value of the target type. */
function acceptsListOf(token: TypeToken<unknown>, cls: EntityClass<unknown>): boolean {
  if (token.kind === 'dynamic') return true;
  if (token.kind !== 'list' || !token.element) return false;
  const el = token.element;
  return el.kind === 'dynamic' || (el.kind === 'entity' && el.name === cls.typeName);
}

function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (isJsonObject(value)) return '_Map<String, dynamic>';
  return (value as object).constructor?.name ?? 'Object';
}

/** The one process-wide instance. */
export const jsonConvert = new JsonConvert();
