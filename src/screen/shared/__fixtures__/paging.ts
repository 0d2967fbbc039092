import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { retryInterval } from '../usePagedList';

/** A scroll position far from the end of a long list. */
export const scrolledAwayFromEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 390, height: 4000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

/**
 * The user scrolls `list` away from its end and back, a second after the last failure: only
 * then does a failed page go out again.
 */
export async function returnToEnd(list: () => ReactTestInstance) {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + retryInterval);
  try {
    await act(async () => {
      fireEvent.scroll(list(), scrolledAwayFromEnd);
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
  } finally {
    clock.mockRestore();
  }
}
