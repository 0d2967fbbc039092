import { ColorSchemeWatch } from './ColorSchemeWatch';
import { UserPref } from './pref/UserPref';
import { MeRepo, type MeResult } from './repo/MeRepo';

/**
 * The first reads of a start, begun by the entry before the screens' code has loaded: the
 * preference record, and with a stored token the signed-in user, so that "/api/me" is on its way
 * while the root stack and the splash are still being built. The colour scheme is watched from
 * before the record is read.
 */
export class StartUpImpl {
  private pref: Promise<void> | null = null;
  private me: Promise<MeResult | null> | null = null;

  /** Once per process; later calls keep the reads already begun. */
  begin(): void {
    if (this.pref) return;
    ColorSchemeWatch.setAppearanceChangeListener();
    // Both read the same record: side by side rather than one after the other.
    const token = UserPref.hasAccessToken();
    this.pref = UserPref.initCache();
    this.me = token.then((hasToken) => (hasToken ? MeRepo.get() : null));
  }

  /** The preference record is in memory; reads it now when the start was not begun. */
  prefReady(): Promise<void> {
    if (this.pref) return this.pref;
    ColorSchemeWatch.setAppearanceChangeListener();
    return UserPref.initCache();
  }

  /**
   * The signed-in user as asked at start, handed out once: null when nothing was asked, and
   * from a promise that answers null when no token was stored then. A retry asks afresh.
   */
  takeMe(): Promise<MeResult | null> | null {
    const me = this.me;
    this.me = null;
    return me;
  }
}

export const StartUp = new StartUpImpl();
