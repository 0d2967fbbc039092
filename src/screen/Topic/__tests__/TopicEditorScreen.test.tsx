import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { topic } from '../../../component/__fixtures__/records';
import type { LocalImageRecord, TopicEntity } from '../../../foundation/entity';
import { TopicEvent } from '../../../foundation/event/TopicEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { LocalImageRepo } from '../../../foundation/repo/LocalImageRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import type { RootNavigation } from '../../../foundation/routes';
import { nextPreviewTitle, TopicEditorScreen } from '../TopicEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/LocalImageRepo', () => ({ LocalImageRepo: { getImage: jest.fn() } }));
jest.mock('../../../foundation/repo/TopicRepo', () => ({
  TopicRepo: { create: jest.fn(), update: jest.fn() },
}));

const create = jest.mocked(TopicRepo.create);
const update = jest.mocked(TopicRepo.update);
const getImage = jest.mocked(LocalImageRepo.getImage);
const picked: LocalImageRecord = {
  path: 'blob:icon',
  width: 64,
  height: 64,
  filename: 'icon.png',
  fileSize: 100,
  mime: 'image/png',
};

function renderEditor(editTopic: TopicEntity | null = null) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const onSuccess = jest.fn();
  render(
    <TopicEditorScreen
      navigation={navigation as unknown as RootNavigation}
      route={
        {
          key: 'k',
          name: TopicEditorScreen.routeName,
          params: TopicEditorScreen.getParams(editTopic, onSuccess),
        } as never
      }
    />,
  );
  return { navigation, onSuccess };
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
async function pickColor(tile: string, text: string) {
  await press(`topic-editor-color-${tile}`);
  await type(`topic-editor-color-${tile}-field`, text);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  create.mockImplementation(async (title) => ({ topic: topic({ id: 50, title }) }));
  update.mockImplementation(async (id, title) => ({ topic: topic({ id, title }) }));
});

describe('create', () => {
  test.each<[string, [string, string][], string | undefined, string | undefined]>([
    ['a description never touched is left out', [['topic-editor-title', 'Tea']], 'Tea', undefined],
    [
      'a description typed and cleared is sent empty',
      [
        ['topic-editor-title', 'Tea'],
        ['topic-editor-desc', 'leaves'],
        ['topic-editor-desc', ''],
      ],
      'Tea',
      '',
    ],
    ['a title of blanks is sent as typed', [['topic-editor-title', '   ']], '   ', undefined],
  ])('%s', async (_name, typings, title, description) => {
    renderEditor();
    for (const [field, text] of typings) await type(field, text);
    await press('topic-editor-save');
    expect(create).toHaveBeenCalledWith(title, description, null, null, null, null, null, false);
  });

  test('an empty title shows the error box and sends nothing, until a title is typed', async () => {
    renderEditor();
    await press('topic-editor-save');
    expect(screen.getByTestId('message-box')).toHaveTextContent('Title is required');
    await type('topic-editor-title', 'x');
    await type('topic-editor-title', '');
    await press('topic-editor-save');
    expect(create).not.toHaveBeenCalled();
    await type('topic-editor-title', 'Tea');
    await press('topic-editor-save');
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('colours, picture and archived flag go out as chosen; a cleared colour is an empty text', async () => {
    getImage.mockResolvedValueOnce({ image: picked });
    renderEditor();
    await type('topic-editor-title', 'Tea');
    await pickColor('background', '#112233');
    await pickColor('border', '#445566');
    await pickColor('border', '');
    await press('topic-editor-archived');
    await press('topic-editor-icon');
    await press('topic-editor-save');
    expect(create).toHaveBeenCalledWith('Tea', undefined, picked, '#112233', null, '', null, true);
  });

  test('success emits "create", hands the topic to the caller and goes back', async () => {
    const created = jest.fn();
    TopicEvent.onCreate(created, created);
    const { navigation, onSuccess } = renderEditor();
    await type('topic-editor-title', 'Tea');
    await press('topic-editor-save');
    expect(created).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    TopicEvent.offAll(created);
  });

  test('two quick presses send one request; a failure keeps the form and OK works again', async () => {
    let answer!: (value: Awaited<ReturnType<typeof TopicRepo.create>>) => void;
    create.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { navigation, onSuccess } = renderEditor();
    await type('topic-editor-title', 'Tea');
    await press('topic-editor-save');
    await press('topic-editor-save');
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer({ error: new Error('status = 500') }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('topic-editor-save');
    expect(create).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('saved without the record in the answer', () => {
  test.each([
    ['create', null, 'onCreate', [[null]]],
    ['update', topic({ id: 7, title: 'Garden' }), 'onUpdate', []],
  ] as const)(
    '%s: goes back as after a success, the others reload, and Save sends nothing more',
    async (_, editTopic, event, handedOver) => {
      (editTopic ? update : create).mockResolvedValue({ topic: null });
      const heard = jest.fn();
      TopicEvent[event](heard, heard);
      try {
        const { navigation, onSuccess } = renderEditor(editTopic);
        await type('topic-editor-title', 'Tea');
        await press('topic-editor-save');
        expect(heard).toHaveBeenCalledWith(null);
        expect(onSuccess.mock.calls).toEqual(handedOver);
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        await press('topic-editor-save');
        expect(editTopic ? update : create).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
      } finally {
        TopicEvent.offAll(heard);
      }
    },
  );
});

describe('left during the save', () => {
  test.each([
    ['create', null, 'onCreate', true],
    ['update', topic({ id: 7, title: 'Garden' }), 'onUpdate', false],
  ] as const)(
    '%s: the other screens still hear of the saved topic; the screen left stays untouched',
    async (_, editTopic, event, handsOver) => {
      let answer!: (value: { topic: TopicEntity }) => void;
      const pending = () => new Promise<{ topic: TopicEntity }>((resolve) => (answer = resolve));
      (editTopic ? update : create).mockImplementationOnce(pending);
      const heard = jest.fn();
      TopicEvent[event](heard, heard);
      const { navigation, onSuccess } = renderEditor(editTopic);
      await type('topic-editor-title', 'Tea');
      await press('topic-editor-save');
      screen.unmount();
      await act(async () => answer({ topic: topic({ id: 50, title: 'Tea' }) }));
      expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }));
      expect(onSuccess.mock.calls).toEqual(handsOver ? [[expect.objectContaining({ id: 50 })]] : []);
      expect(navigation.goBack).not.toHaveBeenCalled();
      TopicEvent.offAll(heard);
    },
  );
});

describe('edit', () => {
  const edited = topic({
    id: 7,
    title: 'Garden',
    description: 'What grows',
    backgroundColor: '',
    textColor: '#ffffff',
    borderColor: '',
    titleColor: '',
    iconUrlMedium: 'https://img.test/icon-m.png',
    archivedAt: '2024-01-01T00:00:00Z',
  });
  const updatedWith = () => update.mock.calls[0];

  test('starts from the topic: empty colours as null, its text and archived flag; never calls onSuccess', async () => {
    const updated = jest.fn();
    TopicEvent.onUpdate(updated, updated);
    const { navigation, onSuccess } = renderEditor(edited);
    expect(screen.getByText('Edit Topic')).toBeTruthy();
    await press('topic-editor-save');
    expect(updatedWith()).toEqual([7, 'Garden', 'What grows', null, null, null, '#ffffff', null, null, true]);
    expect(updated).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    TopicEvent.offAll(updated);
  });

  test.each<[string, (() => Promise<void>)[], boolean, true | null, string]>([
    [
      'a picked picture, then the close badge: the current one again',
      [pick, remove],
      false,
      null,
      'topic-editor-icon-image',
    ],
    ['the close badge on the current picture: the letter shows', [remove], false, true, 'G'],
    [
      'the current one removed, then a new one picked: both go out',
      [remove, pick],
      true,
      true,
      'topic-editor-icon-image',
    ],
  ])('%s', async (_name, steps, sendsPicture, deleteImage, shown) => {
    renderEditor(edited);
    for (const step of steps) await step();
    if (shown.startsWith('topic-editor')) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    await press('topic-editor-save');
    expect(updatedWith()[3]).toBe(sendsPicture ? picked : null);
    expect(updatedWith()[4]).toBe(deleteImage);
  });

  async function pick() {
    getImage.mockResolvedValueOnce({ image: picked });
    await press('topic-editor-icon');
  }
  async function remove() {
    await press('topic-editor-icon-remove');
  }

  test('a cancelled picker changes nothing', async () => {
    getImage.mockResolvedValueOnce({ image: null });
    renderEditor(edited);
    await press('topic-editor-icon');
    await press('topic-editor-save');
    expect(updatedWith()[3]).toBeNull();
    expect(screen.getByTestId('topic-editor-icon-image').props.source).toEqual([
      { uri: edited.iconUrlMedium },
    ]);
  });
});

describe('the preview letter', () => {
  test.each<[string | null, string, string | null]>([
    [null, 'a', 'a'],
    ['a', 'ab', 'a'],
    ['ab', 'b', 'b'],
    ['ab', '', ''],
    ['', 'x', 'x'],
    ['🍵 tea', '🍵 green tea', '🍵 tea'],
    ['🍵 tea', '🍶 sake', '🍶 sake'],
  ])('shown %j, typed %j: draws %j', (shown, typed, next) => {
    expect(nextPreviewTitle(shown, typed)).toBe(next);
  });

  test('draws the whole emoji a title starts with', async () => {
    renderEditor();
    await type('topic-editor-title', '🍵 tea');
    expect(screen.getByText('🍵')).toBeTruthy();
  });
});
