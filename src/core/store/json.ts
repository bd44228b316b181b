/** A parsed JSON object. */
export type JSONObject = Record<string, unknown>;

/** A JSON object: neither null nor an array. */
export function isRecord(value: unknown): value is JSONObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
