import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import type { UserEntity } from '../../../foundation/entity';
import type { RootNavigation } from '../../../foundation/routes';

export function fakeNavigation() {
  const navigation = { push: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
  return { navigation, asRoot: navigation as unknown as RootNavigation };
}

export const fakeRoute = <Name extends string>(name: Name) =>
  ({ key: `${name}-key`, name, params: {} }) as never;

export function user(overrides: Partial<UserEntity> = {}): UserEntity {
  return {
    id: 7,
    name: 'newcomer',
    topicCount: 0,
    activityCount: 0,
    activityPostedAt: null,
    webStatus: 'byTopics',
    enablePasswordAuth: false,
    ...overrides,
  };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const networkError = () => new Error('Network request failed');
export const refusal = (status: number) => new Error(`success is false: status = ${status}, path = /api/x`);

/** Presses and lets every promise the press started settle. */
export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Mocked platform buttons: a plain pressable with the testID the real one carries. */
export function PressableButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <Pressable testID={testID} onPress={onPress} />;
}
