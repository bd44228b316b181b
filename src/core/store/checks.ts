// The shape checks of the data files: plain tests for the common case, and the messages that
// name the file and the place of a problem.
import { isRecord, type JSONObject } from './json.ts';

/** Raises the error of a data file that does not have the expected shape. */
export function fail(file: string, where: string, problem: string): never {
  throw new Error(`${file}: ${where} ${problem}`);
}

export function parseJSON(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${file} is not valid JSON: ${(e as Error).message}`, { cause: e });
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

export function checkText(value: unknown, file: string, where: string): void {
  if (typeof value !== 'string')
    fail(file, where, isAbsent(value) ? 'is missing' : 'must be a text');
}

export function checkOptionalText(value: unknown, file: string, where: string): void {
  if (!isAbsent(value) && typeof value !== 'string') fail(file, where, 'must be a text');
}

export function checkOptionalTexts(value: unknown, file: string, where: string): void {
  if (isAbsent(value)) return;
  const list = checkArray(value, file, where);
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') fail(file, `${where}[${i}]`, 'must be a text');
  }
}

export function checkImage(value: unknown, file: string, where: string): void {
  const image = checkObject(value, file, where);
  checkText(image.path, file, `${where}.path`);
  const size = image.size;
  if (!isAbsent(size) && !Array.isArray(size)) fail(file, `${where}.size`, 'must be an array');
}

/** Whether a value is absent or a text. */
export const isOptionalText = (value: unknown) => isAbsent(value) || typeof value === 'string';

/** Whether a value is absent or a list of texts. */
export function isOptionalTexts(value: unknown): boolean {
  if (isAbsent(value)) return true;
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
}

export const isImage = (value: unknown) =>
  isRecord(value) &&
  typeof value.path === 'string' &&
  (isAbsent(value.size) || Array.isArray(value.size));
