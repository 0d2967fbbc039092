import type { FailureClass } from '../request/classifyFailure';
import type { RequestResult, RequestSuccess } from '../request/RequestResult';

export interface Failure {
  error: Error;
  /** Why a call to the service failed; absent for a failure on the device. */
  failure?: FailureClass;
}

/** The failure of a call, with its class, as every repository hands it on. */
export function failedOf(res: { error: Error; failure?: FailureClass }): Failure {
  return res.failure === undefined ? { error: res.error } : { error: res.error, failure: res.failure };
}

/** A success record; `error` is declared absent so that callers can test `error` alone. */
export type Success<T> = T & { error?: undefined };

export type Result<T> = Success<T> | Failure;

/** One page of a list: the items under the list's own field name, and the size of the whole list. */
export type PageResult<K extends string, T> = Result<{ [P in K]: T[] } & { totalCount: number }>;

/** One value read from the service, under its own field name. */
export type RecordResult<K extends string, T> = Result<{ [P in K]: T }>;

export type SuccessResult = Result<{ success: true }>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type EmptyResult = Result<{}>;

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The lists inside records that screens iterate entry by entry.
const nestedLists = new Set(['activityImages', 'activityOGPs', 'activityLinks', 'topics']);

/** The list's record entries, without null or other non-record entries, here and in the nested lists of each. */
function entriesOf(list: readonly unknown[]): Entry[] {
  return list.filter(isEntry).map(withNestedEntries);
}

function withNestedEntries(record: Entry): Entry {
  let copy: Entry | undefined;
  for (const [member, value] of Object.entries(record)) {
    const kept = Array.isArray(value)
      ? nestedLists.has(member)
        ? entriesOf(value)
        : value
      : isEntry(value)
        ? withNestedEntries(value)
        : value;
    if (kept !== value) (copy ??= { ...record })[member] = kept;
  }
  return copy ?? record;
}

/**
 * A member of a successful answer that must be a list or a record, with null entries dropped from
 * its lists; a failure naming the path and the member when the answer lacks it or holds another kind.
 */
function memberIn(
  answer: RequestSuccess,
  member: string,
  kind: 'list' | 'record',
): Result<{ value: unknown }> {
  const value = answer.result[member];
  if (kind === 'list' && Array.isArray(value)) return { value: entriesOf(value) };
  if (kind === 'record' && isEntry(value)) return { value: withNestedEntries(value) };
  return {
    error: new Error(`answer has no ${kind} "${member}": path = ${answer.path}`),
    failure: 'malformed',
  };
}

export function pageOf<K extends string, T>(
  res: RequestResult,
  field: K,
  answerField: string = field,
): PageResult<K, T> {
  if (res.error) return failedOf(res);
  const list = memberIn(res, answerField, 'list');
  if (list.error) return list;
  const { totalCount } = res.result;
  if (typeof totalCount !== 'number' || !Number.isFinite(totalCount)) {
    return {
      error: new Error(`answer has no number "totalCount": path = ${res.path}`),
      failure: 'malformed',
    };
  }
  return { [field]: list.value, totalCount } as Success<{ [P in K]: T[] } & { totalCount: number }>;
}

/** A list answered whole, without a total. */
export function listOf<K extends string, T>(res: RequestResult, field: K): RecordResult<K, T[]> {
  if (res.error) return failedOf(res);
  const list = memberIn(res, field, 'list');
  if (list.error) return list;
  return { [field]: list.value } as Success<{ [P in K]: T[] }>;
}

export function recordOf<K extends string, T>(res: RequestResult, field: K): RecordResult<K, T> {
  if (res.error) return failedOf(res);
  const record = memberIn(res, field, 'record');
  if (record.error) return record;
  return { [field]: record.value } as Success<{ [P in K]: T }>;
}

/**
 * A write the service accepted, with the record it answered, or null when the answer lacks it:
 * the write is done either way, so the caller carries on as after a success and never sends it again.
 */
export type WriteResult<K extends string, T> = Result<{ [P in K]: T | null }>;

export function writtenOf<K extends string, T>(res: RequestResult, field: K): WriteResult<K, T> {
  if (res.error) return failedOf(res);
  const record = memberIn(res, field, 'record');
  return { [field]: record.error ? null : record.value } as Success<{ [P in K]: T | null }>;
}

/** For writes whose answer carries nothing the caller needs. */
export function successOf(res: RequestResult): SuccessResult {
  if (res.error) return failedOf(res);
  return { success: true };
}

export function emptyOf(res: RequestResult): EmptyResult {
  if (res.error) return failedOf(res);
  return {};
}

/** The device's offset from UTC in whole minutes, positive east of UTC, read at the moment of the call. */
export function timezoneOffset(): number {
  return 0 - new Date().getTimezoneOffset();
}
