import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../foundation/pref/UserPref';
import { ImageViewer, clampIndex } from '../ImageViewer';

// The browser build's controls: paging buttons and the keyboard.
jest.mock('../../platform/viewerKeys', () => jest.requireActual('../../platform/viewerKeys.web'));

type KeyListener = (event: { key: string; defaultPrevented?: boolean; preventDefault: () => void }) => void;
let keyListeners: KeyListener[] = [];
const win = window as unknown as { addEventListener: unknown; removeEventListener: unknown };

beforeEach(() => {
  keyListeners = [];
  win.addEventListener = jest.fn((type: string, listener: KeyListener) => {
    if (type === 'keydown') keyListeners.push(listener);
  });
  win.removeEventListener = jest.fn((_type: string, listener: KeyListener) => {
    keyListeners = keyListeners.filter((l) => l !== listener);
  });
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
});

const urls = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

function renderViewer(initialIndex: number, controlsEnabled = true) {
  const onIndexChange = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ImageViewer
      urls={urls}
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      onClose={onClose}
      controlsEnabled={controlsEnabled}
      labels={{ previous: 'Previous image', next: 'Next image', pictures: 'Photo 1 of 2' }}
    />,
  );
  return { onIndexChange, onClose, view };
}

const key = (name: string) =>
  act(async () => {
    for (const listener of keyListeners) listener({ key: name, preventDefault: jest.fn() });
  });

test.each([
  [0, false, true],
  [1, true, true],
  [2, true, false],
])('at picture %d: previous button %s, next button %s', (index, previous, next) => {
  renderViewer(index);
  expect(screen.queryByTestId('image-viewer-previous') !== null).toBe(previous);
  expect(screen.queryByTestId('image-viewer-next') !== null).toBe(next);
});

test('the buttons page one picture at a time', async () => {
  const { onIndexChange } = renderViewer(0);
  await act(async () => fireEvent.press(screen.getByTestId('image-viewer-next')));
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
  await act(async () => fireEvent.press(screen.getByTestId('image-viewer-next')));
  expect(onIndexChange).toHaveBeenLastCalledWith(2);
  expect(screen.queryByTestId('image-viewer-next')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('image-viewer-previous')));
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
});

test('the arrow keys page, stopping at both ends, and Escape closes', async () => {
  const { onIndexChange, onClose } = renderViewer(1);
  await key('ArrowLeft');
  await key('ArrowLeft');
  expect(onIndexChange.mock.calls).toEqual([[0]]);
  await key('ArrowRight');
  await key('ArrowRight');
  await key('ArrowRight');
  expect(onIndexChange.mock.calls).toEqual([[0], [1], [2]]);
  await key('Enter');
  expect(onClose).not.toHaveBeenCalled();
  await key('Escape');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('while something lies over the viewer, its keys and buttons give way', async () => {
  const { onIndexChange, onClose } = renderViewer(1, false);
  expect(screen.queryByTestId('image-viewer-next')).toBeNull();
  expect(screen.queryByTestId('image-viewer-previous')).toBeNull();
  await key('ArrowRight');
  await key('Escape');
  expect(onIndexChange).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

test('the key listener goes with the viewer', () => {
  const { view } = renderViewer(0);
  expect(keyListeners).toHaveLength(1);
  view.unmount();
  expect(keyListeners).toHaveLength(0);
});

test.each([
  [2, 4, 2],
  [-1, 4, 0],
  [9, 4, 3],
  [1.7, 4, 1],
  [Number.NaN, 4, 0],
  [0, 0, 0],
])('a start index %d among %d pictures is shown as %d', (index, count, expected) => {
  expect(clampIndex(index, count)).toBe(expected);
});
