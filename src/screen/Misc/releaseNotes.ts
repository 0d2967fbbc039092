import type { UpdateInfoEntity } from '../../foundation/entity';

/** The notes that name the platform, in the service's order (newest first). */
export function notesForPlatform(notes: readonly UpdateInfoEntity[], platform: string): UpdateInfoEntity[] {
  return notes.filter((note) => (note.platforms ?? []).includes(platform));
}

/** The installed build number as the platform gives it, read as a decimal integer; null when it does not read. */
export function parseBuildNumber(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * Whether a note names a later build than the installed one. Strictly later: the same number is
 * the installed release. A build number that did not read never counts as older.
 */
export function isNewerBuild(installed: number | null, buildNumber: number): boolean {
  return installed !== null && installed < buildNumber;
}

/** Whether the first release note for this platform names a later build than the installed one. */
export function hasNewerRelease(
  notes: readonly UpdateInfoEntity[],
  platform: string,
  installedBuild: string,
): boolean {
  const [latest] = notesForPlatform(notes, platform);
  return latest !== undefined && isNewerBuild(parseBuildNumber(installedBuild), latest.buildNumber);
}
