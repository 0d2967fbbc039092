import { NETWORK_ERROR_MESSAGE } from '../../platform/http';
import type { HttpAnswer } from './RequestResult';

export { NETWORK_ERROR_MESSAGE };

export type FailureKind = 'client' | 'server' | 'network';

/**
 * What went wrong with a call, finely enough to tell whether asking again later can help:
 * `network` (no answer in time, or none at all), `server` (status 500 and over, or another
 * refusal of the service's), `busy` (429), `client` (any other 400-499), `unauthorized` (401, or
 * no access token to send) and `malformed` (a successful status whose answer lacks what was asked).
 */
export type FailureClass = 'network' | 'server' | 'busy' | 'client' | 'unauthorized' | 'malformed';

/** The class of an answer that came with `status` but could not be taken. */
export function failureOfStatus(status: number): FailureClass {
  if (status === 401) return 'unauthorized';
  if (status === 429) return 'busy';
  if (status >= 400 && status <= 499) return 'client';
  if (status >= 200 && status <= 299) return 'malformed';
  return 'server';
}

/** Whether the same call may succeed later without anything changing on this side. */
export function healsByItself(failure: FailureClass | undefined): boolean {
  // A failure made on the device (storage, a fake) carries no class: it is asked for again as before.
  return failure === undefined || failure === 'network' || failure === 'server' || failure === 'busy';
}

/**
 * How the app tells failed calls apart: a refusal with status 400-499 is the caller's fault,
 * any other refusal or an unreadable answer the service's, and no answer at all the network's.
 */
export function classifyFailure(failed: { error: Error; rawResponse?: HttpAnswer | null }): FailureKind {
  if (failed.rawResponse) {
    const { status } = failed.rawResponse;
    return status >= 400 && status <= 499 ? 'client' : 'server';
  }
  return failed.error.message === NETWORK_ERROR_MESSAGE ? 'network' : 'server';
}
