import { announce } from '../../platform/announce';

export const AnnounceUtil = {
  /** A message the screen shows for a moment (a toast), said to screen readers too. */
  say(message: string): void {
    announce(message);
  },
};
