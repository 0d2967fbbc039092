import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { MuteRepo } from '../../../foundation/repo/MuteRepo';
import { storageFake } from '../../../foundation/repo/testing/storageFake';
import type { RootNavigation } from '../../../foundation/routes';
import { AdminMuteEditorScreen } from '../AdminMuteEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../../foundation/repo/testing/storageFake').storageFake.storage,
}));

const muteKey = '@muteUserNames';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 5));
  });

async function openEditor() {
  render(
    <AdminMuteEditorScreen
      navigation={{ goBack: jest.fn() } as unknown as RootNavigation}
      route={{ key: 'k', name: AdminMuteEditorScreen.routeName, params: {} }}
    />,
  );
  await settle();
}

async function typeAndSave(text: string) {
  fireEvent.changeText(screen.getByTestId('admin-mute-input'), text);
  fireEvent.press(screen.getByTestId('admin-mute-ok'));
  await settle();
}

beforeEach(async () => {
  storageFake.reset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  await MuteRepo.setMuteUserNames([]);
});

test('the field shows the stored names joined by ",", and the load refills the in-memory list', async () => {
  storageFake.values.set(muteKey, 'erin,dave');
  await openEditor();
  expect(screen.getByTestId('admin-mute-input').props.value).toBe('erin,dave');
  expect(MuteRepo.getCache()).toEqual(['erin', 'dave']);
});

test.each([
  ['two names', 'erin,dave', ['erin', 'dave']],
  ['a blank after the comma stays part of the name', 'erin, dave', ['erin', ' dave']],
  ['blanks around a name stay', ' erin ', [' erin ']],
  ['two commas in a row give an empty name', 'erin,,dave', ['erin', '', 'dave']],
  ['a trailing comma gives an empty last name', 'erin,', ['erin', '']],
  ['an empty field is one empty name', '', ['']],
])('%s: the list is split at every "," and stored as typed', async (_what, text, names) => {
  await openEditor();
  await typeAndSave(text);
  expect(MuteRepo.getCache()).toEqual(names);
  expect(storageFake.values.get(muteKey)).toBe(text);
  expect(screen.getByTestId('admin-mute-input').props.value).toBe(text);
});

test('an emptied list is read back as no names at the next load', async () => {
  storageFake.values.set(muteKey, 'erin');
  await openEditor();
  await typeAndSave('');
  expect(await MuteRepo.getMuteUserNames()).toEqual([]);
});

test('leaving without "OK" stores nothing', async () => {
  storageFake.values.set(muteKey, 'erin');
  await openEditor();
  fireEvent.changeText(screen.getByTestId('admin-mute-input'), 'erin,dave');
  await settle();
  expect(storageFake.values.get(muteKey)).toBe('erin');
  expect(MuteRepo.getCache()).toEqual(['erin']);
});
