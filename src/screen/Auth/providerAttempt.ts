import { useRef } from 'react';

import { LogUtil } from '../../foundation/util/LogUtil';

export type ProviderName = 'google' | 'apple';

/** What both provider buttons take from the screen that holds them. */
export interface ProviderAuthProps {
  /** While true a press starts nothing. */
  disable: boolean;
  onStart: () => void;
  /** A returned promise holds the attempt until it ends. */
  onSuccess: (provider: ProviderName, firebaseIdToken: string) => unknown;
  onError: (error: unknown) => void;
  onEnd: () => void;
}

/**
 * One attempt at a time: the press handler reports onStart, then exactly one of onSuccess and
 * onError, then onEnd. A press while disabled or while an attempt runs starts nothing.
 */
export function useProviderAttempt(
  props: ProviderAuthProps,
  provider: ProviderName,
  obtainFirebaseIdToken: () => Promise<string>,
): () => Promise<void> {
  const inFlight = useRef(false);

  return async () => {
    if (props.disable || inFlight.current) return;
    inFlight.current = true;
    try {
      props.onStart();
      let outcome: { token: string } | { failure: unknown };
      try {
        outcome = { token: await obtainFirebaseIdToken() };
      } catch (failure) {
        outcome = { failure };
      }
      // Reported outside the attempt's try, so that a fault in the caller's onSuccess is never
      // reported back to it as a failed sign-in as well.
      try {
        if ('token' in outcome) await props.onSuccess(provider, outcome.token);
        else props.onError(outcome.failure);
      } catch (fault) {
        LogUtil.error(fault);
      }
      props.onEnd();
    } finally {
      inFlight.current = false;
    }
  };
}
