import { keyValueStorage } from '../../platform/keyValueStorage';
import { protectedStorage } from '../../platform/protectedStorage';

/** Set in the ordinary store, which an uninstall removes, once a start has cleared the keys. */
export const FIRST_START_DONE_KEY = '@FirstStart:done';

/**
 * On the first start after installing, removes the protected values under `keys` that an
 * earlier installation left behind, so that a reinstalled app does not start signed in.
 * Answers whether it removed them, so that a value read meanwhile is known to be stale.
 */
export async function forgetEarlierInstall(keys: readonly string[]): Promise<boolean> {
  let marker: string | null;
  try {
    marker = await keyValueStorage.getItem(FIRST_START_DONE_KEY);
  } catch {
    // An unreadable marker says nothing about the install: better keep the record than sign out.
    return false;
  }
  if (marker !== null) return false;
  try {
    await protectedStorage.forgetEarlierInstall(keys);
  } catch {
    // Without the marker the next start tries again.
    return false;
  }
  await keyValueStorage.setItem(FIRST_START_DONE_KEY, 'true').catch(() => undefined);
  return true;
}
