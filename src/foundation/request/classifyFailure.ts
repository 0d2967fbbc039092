import { NETWORK_ERROR_MESSAGE } from '../../platform/http';
import type { HttpAnswer } from './RequestResult';

export { NETWORK_ERROR_MESSAGE };

export type FailureKind = 'client' | 'server' | 'network';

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
