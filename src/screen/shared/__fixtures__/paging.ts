import { act } from '@testing-library/react-native';

import { retryInterval } from '../usePagedList';

/**
 * A list left at its end by a failed page gets no further end notice of its own (an empty or
 * short list cannot be scrolled away from its end): waits until the list has asked again itself.
 */
export async function waitOutRetryDelay() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, retryInterval + 100)));
}
