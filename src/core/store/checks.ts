// The shape checks of a data file's own keys (the records in it have kinds of their own, in
// `catalog-records.ts`): each gives back the value it checked, and a problem fails with a message
// that names the file and the place.
import { isRecord, type JSONObject } from './json.ts';

/** Raises the error of a data file that does not have the expected shape. */
export function fail(file: string, where: string, problem: string): never {
  throw new Error(`${file}: ${where} ${problem}`);
}

export function parseJSON(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    throw new Error(`${file} is not valid JSON: ${reason}`, { cause: e });
  }
}

/** An optional key: absent or null count as not given. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function checkObject(value: unknown, file: string, where: string): JSONObject {
  if (!isRecord(value)) fail(file, where, isAbsent(value) ? 'is missing' : 'must be an object');
  return value;
}

export function checkArray(value: unknown, file: string, where: string): unknown[] {
  if (!Array.isArray(value)) fail(file, where, isAbsent(value) ? 'is missing' : 'must be an array');
  return value;
}

/** A text, or none when absent. */
export function optionalText(value: unknown, file: string, where: string): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') fail(file, where, 'must be a text');
  return value;
}

/** True or false, or none when absent. */
export function optionalBoolean(value: unknown, file: string, where: string): boolean | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') fail(file, where, 'must be true or false');
  return value;
}
