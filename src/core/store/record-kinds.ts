// The kinds of record in the data files, each described once: the description gives the record's
// type, the fast check that a hundred thousand records go through at every start, and the message
// that names the file and the place of a problem. The page and the spare-parts worker use the same
// descriptions.
import { isRecord, type JSONObject } from './json.ts';
import { fail } from './checks.ts';

/** A value of the files as a description sees it; `T` is its type once checked. */
export interface Shape<T> {
  readonly code: number;
  /** The keys of a nested object. */
  readonly kind?: RecordKind<unknown>;
  /** Never set: carries the type. */
  readonly type?: T;
}

// Shape codes: a switch on a number keeps the check in one function.
const TEXT = 0;
const NUMBER = 1;
const BOOLEAN = 2;
const TEXTS = 3;
const NUMBERS = 4;
const TEXT_MAP = 5;
const OBJECT = 6;
const ANY_OBJECT = 7;
const SUBTREE = 8;

export const text: Shape<string> = { code: TEXT };
export const number: Shape<number> = { code: NUMBER };
export const boolean: Shape<boolean> = { code: BOOLEAN };
/** A list of texts. */
export const texts: Shape<string[]> = { code: TEXTS };
/**
 * A list of numbers. Its items are looked at, not into: a list nested thousands deep fails as a
 * list whose first item is no number.
 */
export const numbers: Shape<number[]> = { code: NUMBERS };
/** An object whose values are all texts (a drawing's point number → article number). */
export const textMap: Shape<Record<string, string>> = { code: TEXT_MAP };
/** An object whose values are not looked at here. */
export const anyObject: Shape<JSONObject> = { code: ANY_OBJECT };

/** An object of a record kind of its own. */
export function object<F extends Fields>(kind: RecordKind<RecordOf<F>, F>): Shape<RecordOf<F>> {
  return { code: OBJECT, kind };
}

/**
 * A list of records of the kind being described, a tree: only the list is checked here, its items
 * by whoever walks the tree (without recursion, however deep it goes).
 */
export function subtree<T>(): Shape<T[]> {
  return { code: SUBTREE };
}

export interface Field<T, R extends boolean = boolean> {
  readonly shape: Shape<T>;
  /** A required key must be there; an optional one may be absent or null. */
  readonly required: R;
}

export const required = <T>(shape: Shape<T>): Field<T, true> => ({ shape, required: true });
export const optional = <T>(shape: Shape<T>): Field<T, false> => ({ shape, required: false });

export type Fields = Record<string, Field<unknown>>;

type TypeOf<F> = F extends Field<infer T> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The type of a record of these fields: optional keys may be absent or null. */
export type RecordOf<F extends Fields> = Flat<
  { -readonly [K in keyof F as F[K] extends Field<unknown, true> ? K : never]: TypeOf<F[K]> } & {
    -readonly [K in keyof F as F[K] extends Field<unknown, true> ? never : K]?: TypeOf<F[K]> | null;
  }
>;

/** A described record kind, its keys in the order in which problems are looked for. */
export interface RecordKind<T, F extends Fields = Fields> {
  readonly fields: F;
  readonly keys: readonly string[];
  readonly shapes: readonly Shape<unknown>[];
  /** The shapes' codes, for the check's own loop. */
  readonly codes: Uint8Array;
  readonly required: readonly boolean[];
  /** Key → its place in `keys`. */
  readonly places: Map<string, number>;
  readonly requiredCount: number;
  /** Never set: carries the type. */
  readonly type?: T;
}

export function recordKind<F extends Fields>(fields: F): RecordKind<RecordOf<F>, F> {
  const keys = Object.keys(fields);
  return {
    fields,
    keys,
    shapes: keys.map((key) => fields[key].shape),
    codes: Uint8Array.from(keys, (key) => fields[key].shape.code),
    required: keys.map((key) => fields[key].required),
    places: new Map(keys.map((key, k) => [key, k])),
    requiredCount: keys.filter((key) => fields[key].required).length,
  };
}

const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

function allOfType(list: readonly unknown[], type: 'string' | 'number'): boolean {
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== type) return false;
  return true;
}

function allTexts(map: JSONObject): boolean {
  // The values alone: point numbers are index keys, which a for-in would turn into texts.
  const values = Object.values(map);
  for (let i = 0; i < values.length; i++) if (typeof values[i] !== 'string') return false;
  return true;
}

function fits(value: unknown, shape: Shape<unknown>): boolean {
  switch (shape.code) {
    case TEXT:
      return typeof value === 'string';
    case NUMBER:
      return typeof value === 'number';
    case BOOLEAN:
      return typeof value === 'boolean';
    case TEXTS:
      return Array.isArray(value) && allOfType(value, 'string');
    case NUMBERS:
      return Array.isArray(value) && allOfType(value, 'number');
    case TEXT_MAP:
      return isRecord(value) && allTexts(value);
    case OBJECT:
      return isShaped(value, shape.kind!);
    case ANY_OBJECT:
      return isRecord(value);
    default:
      return Array.isArray(value);
  }
}

/**
 * Whether a value is a record of the kind: one pass of plain tests. (A subtree's records are
 * checked one by one by the walk of the tree.)
 */
export function isShaped<T>(value: unknown, kind: RecordKind<T>): value is T {
  if (!isRecord(value)) return false;
  const { places, codes, shapes, required } = kind;
  let requiredSeen = 0;
  for (const key in value) {
    const k = places.get(key);
    if (k === undefined) continue;
    const item = value[key];
    if (item === undefined || item === null) continue;
    if (required[k]) requiredSeen++;
    switch (codes[k]) {
      case TEXT:
        if (typeof item !== 'string') return false;
        break;
      case NUMBER:
        if (typeof item !== 'number') return false;
        break;
      case OBJECT:
        if (!isShaped(item, shapes[k].kind!)) return false;
        break;
      default:
        if (!fits(item, shapes[k])) return false;
    }
  }
  return requiredSeen === kind.requiredCount;
}

const kindNames: Record<number, string> = {
  [TEXT]: 'a text',
  [NUMBER]: 'a number',
  [BOOLEAN]: 'true or false',
  [TEXTS]: 'an array',
  [NUMBERS]: 'an array',
  [TEXT_MAP]: 'an object',
  [OBJECT]: 'an object',
  [ANY_OBJECT]: 'an object',
  [SUBTREE]: 'an array',
};

function explainValue(value: unknown, shape: Shape<unknown>, file: string, where: string): void {
  if (fits(value, shape)) return;
  if (shape.code === OBJECT && isRecord(value)) explainRecord(value, shape.kind!, file, where);
  const list = shape.code === TEXTS || shape.code === NUMBERS;
  if (list && Array.isArray(value)) {
    const type = shape.code === TEXTS ? 'string' : 'number';
    const at = value.findIndex((item) => typeof item !== type);
    fail(file, `${where}[${at}]`, `must be ${type === 'string' ? 'a text' : 'a number'}`);
  }
  if (shape.code === TEXT_MAP && isRecord(value)) {
    const key = Object.keys(value).find((k) => typeof value[k] !== 'string');
    fail(file, `${where}["${key}"]`, 'must be a text');
  }
  fail(file, where, `must be ${kindNames[shape.code]}`);
}

/**
 * Fails with the first problem of a record that `isShaped` refused, naming the file and the place
 * (`where`, as "spareParts[3]").
 */
export function explainRecord(
  value: unknown,
  kind: RecordKind<unknown>,
  file: string,
  where: string,
): never {
  if (!isRecord(value)) fail(file, where, isAbsent(value) ? 'is missing' : 'must be an object');
  const { keys, shapes, required } = kind;
  for (let k = 0; k < keys.length; k++) {
    const item = value[keys[k]];
    const at = `${where}.${keys[k]}`;
    if (isAbsent(item)) {
      if (required[k]) fail(file, at, 'is missing');
    } else explainValue(item, shapes[k], file, at);
  }
  // Only reached should the fast check and this one disagree, which would be a fault here.
  throw new Error(`${file}: ${where} was refused without a reason`);
}

/** Item `index` of the list `list` of a file, checked against its kind. */
export function checkRecord<T>(
  value: unknown,
  kind: RecordKind<T>,
  file: string,
  list: string,
  index: number,
): T {
  return isShaped(value, kind) ? value : explainRecord(value, kind, file, `${list}[${index}]`);
}
