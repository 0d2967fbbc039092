/** Errors, parameter checks and redaction shared by the routes and the server. */

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    // 401 carries nothing: an unknown token is not told apart from a missing one.
    if (this.status === 401) return { success: false };
    return { success: false, message: this.message, ...this.extra };
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new ApiError(400, message, extra);
export const notFound = (what: string) => new ApiError(404, `${what} not found`);
export const forbidden = (message = 'forbidden') => new ApiError(403, message);
export const unauthorized = () => new ApiError(401, 'unauthorized');

export type Params = Record<string, unknown>;

/** A checker turns one member of the parameter record into a typed value or throws a 400. */
export type Check<T> = (value: unknown, name: string, present: boolean) => T;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const typeName = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

function required<T>(check: (v: unknown, name: string) => T): Check<T> {
  return (v, name, present) => {
    if (!present || v === undefined) throw badRequest(`${name} is required`);
    return check(v, name);
  };
}

function optional<T, D>(check: (v: unknown, name: string) => T, fallback: D): Check<T | D> {
  return (v, name, present) => (!present || v === undefined ? fallback : check(v, name));
}

const intValue =
  (min: number, max: number) =>
  (v: unknown, name: string): number => {
    if (!isInt(v)) throw badRequest(`${name} must be an integer, got ${typeName(v)}`);
    if (v < min || v > max) throw badRequest(`${name} must be between ${min} and ${max}`);
    return v;
  };

const idValue = intValue(1, Number.MAX_SAFE_INTEGER);

const stringValue =
  (maxLength: number, allowEmpty = true) =>
  (v: unknown, name: string): string => {
    if (typeof v !== 'string') throw badRequest(`${name} must be a string, got ${typeName(v)}`);
    if (!allowEmpty && v.trim() === '') throw badRequest(`${name} must not be empty`);
    if ([...v].length > maxLength) throw badRequest(`${name} must be at most ${maxLength} characters`);
    return v;
  };

const nullable =
  <T>(check: (v: unknown, name: string) => T) =>
  (v: unknown, name: string): T | null =>
    v === null ? null : check(v, name);

const boolValue = (v: unknown, name: string): boolean => {
  if (typeof v !== 'boolean') throw badRequest(`${name} must be a boolean, got ${typeName(v)}`);
  return v;
};

const oneOfValue =
  <T extends string>(values: readonly T[]) =>
  (v: unknown, name: string): T => {
    if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) {
      throw badRequest(`${name} must be one of ${values.join(', ')}`);
    }
    return v as T;
  };

const timeValue = (v: unknown, name: string): number => {
  if (typeof v !== 'string' || !Number.isFinite(Date.parse(v))) {
    throw badRequest(`${name} must be a timestamp text`);
  }
  return Date.parse(v);
};

const localDateValue = (v: unknown, name: string): string => {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) {
    throw badRequest(`${name} must be a date written YYYY-MM-DD`);
  }
  const [y, m, d] = v.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== m - 1 || t.getUTCDate() !== d) {
    throw badRequest(`${name} is not a calendar date`);
  }
  return v;
};

const idListValue =
  (maxItems: number) =>
  (v: unknown, name: string): number[] => {
    if (!Array.isArray(v)) throw badRequest(`${name} must be a list of ids, got ${typeName(v)}`);
    if (v.length > maxItems) throw badRequest(`${name} must hold at most ${maxItems} ids`);
    return v.map((item, i) => idValue(item, `${name}[${i}]`));
  };

const colorValue = (v: unknown, name: string): string => {
  if (typeof v !== 'string' || (v !== '' && !/^#[0-9a-fA-F]{6}$/.test(v))) {
    throw badRequest(`${name} must be "#" and six hexadecimal digits`);
  }
  return v;
};

export const t = {
  id: required(idValue),
  int: (min: number, max: number) => required(intValue(min, max)),
  /** Paging cursor by id: absent and null both ask for the first page. */
  cursorId: optional(nullable(idValue), null),
  /** Paging cursor by time: absent and null both ask for the first page. */
  cursorTime: optional(nullable(timeValue), null),
  perPage: optional(intValue(1, 1000), 30),
  timezoneOffset: required(intValue(-840, 840)),
  year: required(intValue(1970, 9999)),
  localDate: required(localDateValue),
  string: (maxLength = 10000) => required(stringValue(maxLength)),
  nonEmpty: (maxLength = 10000) => required(stringValue(maxLength, false)),
  optionalString: (maxLength = 10000) => optional(nullable(stringValue(maxLength)), null),
  bool: required(boolValue),
  optionalBool: optional(nullable(boolValue), null),
  /** true, false or null, with the key required. */
  tristate: required(nullable(boolValue)),
  oneOf: <T extends string>(...values: T[]) => required(oneOfValue(values)),
  ids: (maxItems = 1000) => required(idListValue(maxItems)),
  optionalIds: (maxItems = 1000) => optional(idListValue(maxItems), [] as number[]),
  optionalColor: optional(nullable(colorValue), null),
};

type Shape = Record<string, Check<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** Checks the members named in `shape`; members the shape does not name are ignored. */
export function parse<S extends Shape>(params: Params, shape: S): Parsed<S> {
  const out: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(shape)) {
    out[name] = check(params[name], name, Object.prototype.hasOwnProperty.call(params, name));
  }
  return out as Parsed<S>;
}

export function parseJsonObject(text: string, where: string): Params {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest(`${where} is not JSON text`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${where} must be a JSON object`);
  }
  return value as Params;
}

const SECRET_MEMBERS = new Set([
  'password',
  'currentPassword',
  'newPassword',
  'code',
  'firebaseIdToken',
  'mail',
  'accessToken',
]);

/** A copy of a request's parameters with every secret member, at any depth, replaced by "***". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_MEMBERS.has(k) ? '***' : redact(v);
    return out;
  }
  return value;
}

export const USER_NAME_RULE = /^[A-Za-z0-9][A-Za-z0-9-]+[A-Za-z0-9]$/;

export function isValidUserName(name: string): boolean {
  return name.length >= 3 && name.length <= 39 && USER_NAME_RULE.test(name);
}

export const MAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
