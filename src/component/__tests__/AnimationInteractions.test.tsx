import { act, render } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import React from 'react';
import { Animated } from 'react-native';

import { GuideArrow } from '../Guide';
import { ModalMenuSheet } from '../ModalMenuSheet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The browser build runs animations without the native driver, where they count as interactions unless told otherwise.
jest.mock('../../platform/animation', () => ({ animationUsesNativeDriver: false }));

const SRC = join(__dirname, '..', '..');
const ANIMATION_CALL = /Animated\.(timing|spring|decay)\(/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The text of the call's arguments, up to its closing parenthesis. */
function argumentsOf(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

describe('animations never hold interactions, so lists keep drawing rows while they run', () => {
  let configs: { isInteraction?: boolean }[];
  beforeEach(() => {
    jest.useFakeTimers();
    configs = [];
    for (const kind of ['timing', 'spring', 'decay'] as const) {
      const real = Animated[kind] as (
        value: unknown,
        config: { isInteraction?: boolean },
      ) => Animated.CompositeAnimation;
      jest.spyOn(Animated, kind).mockImplementation(((
        value: unknown,
        config: { isInteraction?: boolean },
      ) => {
        configs.push(config);
        return real(value, config);
      }) as never);
    }
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['the guide hand', () => <GuideArrow direction="y" />],
    ['the menu sheet', () => <ModalMenuSheet enable onClose={jest.fn()} />],
  ])('%s starts its animations as no interaction', (_, draw) => {
    render(draw());
    act(() => jest.advanceTimersByTime(2500));
    expect(configs.length).toBeGreaterThan(0);
    for (const config of configs) expect(config.isInteraction).toBe(false);
  });

  test('every animation in the app says so where it is made', () => {
    const missing: string[] = [];
    let found = 0;
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(ANIMATION_CALL)) {
        found++;
        const args = argumentsOf(text, match.index! + match[0].length - 1);
        if (!/isInteraction:\s*false/.test(args)) missing.push(`${relative(SRC, file)}: ${match[0]}`);
      }
    }
    expect(found).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
