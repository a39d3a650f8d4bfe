import { HttpError } from './exchange';

export type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a JSON call: it must be one JSON object. */
export function jsonObjectBody(body: Buffer): JsonObject {
  if (body.length === 0) throw new HttpError(400, 'A JSON object body is required.');
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (!isObject(value)) throw new HttpError(400, 'The request body must be a JSON object.');
  return value;
}

interface TextRule {
  /** Longest accepted text, in characters. */
  max?: number;
  /** Refuse the empty text as if the field were missing. */
  nonEmpty?: boolean;
}

const DEFAULT_MAX = 1000;

/** A member that must be present and a JSON string (the app sends every member as text). */
export function textField(body: JsonObject, key: string, rule: TextRule = {}): string {
  const value = body[key];
  if (value === undefined || value === null) {
    throw new HttpError(422, `The ${key} field is required.`);
  }
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a string.`);
  if (rule.nonEmpty === true && value.trim() === '') {
    throw new HttpError(422, `The ${key} field is required.`);
  }
  if (value.length > (rule.max ?? DEFAULT_MAX)) {
    throw new HttpError(422, `The ${key} field is too long.`);
  }
  return value;
}

/** A member that may be missing or null; when present it must be text. */
export function optionalTextField(body: JsonObject, key: string, rule: TextRule = {}): string {
  if (body[key] === undefined || body[key] === null) return '';
  return textField(body, key, rule);
}

export function objectField(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (value === undefined || value === null) {
    throw new HttpError(422, `The ${key} field is required.`);
  }
  if (!isObject(value)) throw new HttpError(422, `The ${key} field must be an object.`);
  return value;
}

/** A decimal whole number in a path segment or a text member, e.g. an id. */
export function wholeNumber(value: string, name: string): number {
  if (!/^[0-9]{1,9}$/.test(value)) throw new HttpError(404, `No ${name} with this id.`);
  return Number(value);
}

/** An amount in taka typed by the user: digits with at most two decimals, more than zero. */
export function amountInPaisa(value: string): number | undefined {
  const trimmed = value.trim();
  if (!/^[0-9]{1,9}(\.[0-9]{1,2})?$/.test(trimmed)) return undefined;
  const [whole, fraction = ''] = trimmed.split('.');
  const paisa = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return paisa > 0 ? paisa : undefined;
}

/** The number in a decimal text such as an id the app writes in a member, or nothing. */
export function wholeNumberText(value: string): number | undefined {
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : undefined;
}
