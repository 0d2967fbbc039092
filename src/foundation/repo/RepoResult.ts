import type { RequestResult } from '../request/RequestResult';

export interface Failure {
  error: Error;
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

export function pageOf<K extends string, T>(res: RequestResult, field: K, answerField: string = field): PageResult<K, T> {
  if (res.error) return { error: res.error };
  return { [field]: res.result[answerField], totalCount: res.result.totalCount } as Success<
    { [P in K]: T[] } & { totalCount: number }
  >;
}

export function recordOf<K extends string, T>(res: RequestResult, field: K): RecordResult<K, T> {
  if (res.error) return { error: res.error };
  return { [field]: res.result[field] } as Success<{ [P in K]: T }>;
}

/** For writes whose answer carries nothing the caller needs. */
export function successOf(res: RequestResult): SuccessResult {
  if (res.error) return { error: res.error };
  return { success: true };
}

export function emptyOf(res: RequestResult): EmptyResult {
  if (res.error) return { error: res.error };
  return {};
}

/** The device's offset from UTC in whole minutes, positive east of UTC, read at the moment of the call. */
export function timezoneOffset(): number {
  return 0 - new Date().getTimezoneOffset();
}
