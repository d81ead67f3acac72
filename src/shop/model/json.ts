/** Strict readers for the members of a decoded storefront reply. */

export type JsonObject = { readonly [key: string]: unknown };

/** A member that is missing, null or of another JSON type than its field. */
export class ProductJsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProductJsonError';
  }
}

/** A price amount that is not a decimal number. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ProductJsonError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a string', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

// Decoded JSON cannot tell 0 from 0.0, so integers are numbers without a fraction…
export function readInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

// …and floating-point members take any finite number.
export function readDouble(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  if (!isJsonObject(v)) fail(key, 'an object', v);
  return v;
}

/** The reader for a member that may be missing or null, which then reads as null. */
function nullable<T>(read: (json: JsonObject, key: string) => T) {
  return (json: JsonObject, key: string): T | null => {
    const v = json[key];
    return v === null || v === undefined ? null : read(json, key);
  };
}

export const readNullableString = nullable(readString);
export const readNullableInt = nullable(readInt);
export const readNullableDouble = nullable(readDouble);
export const readNullableObject = nullable(readObject);

export function readArray(json: JsonObject, key: string): readonly unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return v;
}

export function readObjectList<T>(
  json: JsonObject,
  key: string,
  build: (item: JsonObject) => T,
): T[] {
  return readArray(json, key).map((item) => build(asObject(item, `${key}[]`)));
}

export function readStringList(json: JsonObject, key: string): string[] {
  return readArray(json, key).map((item) => {
    if (typeof item !== 'string') fail(`${key}[]`, 'a string', item);
    return item;
  });
}

/** The "edges" of a connection member, each edge checked to hold a "node" object. */
export function readEdges(json: JsonObject, key: string): JsonObject[] {
  const connection = readObject(json, key);
  return readObjectList(connection, 'edges', (edge) => {
    readObject(edge, 'node');
    return edge;
  });
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Parses a decimal text; empty texts and trailing garbage fail instead of reading 0 or a prefix. */
export function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatError('Invalid double');
  const value = Number(text);
  if (!Number.isFinite(value)) throw new FormatError('Invalid double');
  return value;
}
