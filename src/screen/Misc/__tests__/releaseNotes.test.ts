import type { UpdateInfoEntity } from '../../../foundation/entity';
import { hasNewerRelease, isNewerBuild, notesForPlatform, parseBuildNumber } from '../releaseNotes';

const note = (buildNumber: number, platforms: string[]): UpdateInfoEntity => ({
  title: '',
  version: `1.0.${buildNumber}`,
  buildNumber,
  platforms,
  message: { en: 'notes', ja: '' },
  createdAt: '2024-01-01T00:00:00Z',
});

describe('the installed build against a note', () => {
  test.each([
    ['41', 42, true],
    ['42', 42, false],
    ['43', 42, false],
    ['0', 1, true],
    ['41 (beta)', 42, true],
    [' 41', 42, true],
    ['', 42, false],
    ['beta', 42, false],
    ['v41', 42, false],
  ])('installed %j, note build %d: newer %s', (installed, buildNumber, expected) => {
    expect(isNewerBuild(parseBuildNumber(installed), buildNumber)).toBe(expected);
  });
});

describe('hasNewerRelease compares with the first note for the platform only', () => {
  const notes = [note(50, ['ios']), note(42, ['android']), note(40, ['android', 'ios'])];

  test.each([
    ['android', '41', true],
    ['android', '42', false],
    ['ios', '49', true],
    ['ios', '50', false],
    ['web', '1', false],
    ['android', 'unknown', false],
  ])('%s build %s: %s', (platform, installed, expected) => {
    expect(hasNewerRelease(notes, platform, installed)).toBe(expected);
  });

  test('no notes at all: nothing newer', () => {
    expect(hasNewerRelease([], 'android', '1')).toBe(false);
  });
});

test('the notes for a platform keep the service order', () => {
  const notes = [note(3, ['ios']), note(2, ['android', 'ios']), note(1, ['android'])];
  expect(notesForPlatform(notes, 'android').map((n) => n.buildNumber)).toEqual([2, 1]);
  expect(notesForPlatform(notes, 'web')).toEqual([]);
});
