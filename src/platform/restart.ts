import { reloadAppAsync } from 'expo';

/** Restarts the whole app from its entry point, discarding every in-memory state. */
export async function restartApp(): Promise<void> {
  await reloadAppAsync();
}
