import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { openUrl } from '../../platform/url';
import { Badge } from '../Badge';
import { CardShell } from '../CardShell';
import { CheckBox } from '../CheckBox';
import { ChoiceGroup, ChoiceOption, type ChoiceKind } from '../Choice';
import { RowButton } from '../RowButton';
import { Text } from '../Text';
import { TextButton } from '../TextButton';
import { TextLink } from '../TextLink';
import { TopicIcon } from '../TopicIcon';
import { Touch } from '../Touch';
import { TouchView } from '../TouchView';
import { UserIcon } from '../UserIcon';
import { topic, user } from '../__fixtures__/records';
import { iconSize } from '../../foundation/theme';

jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));

const noop = () => {};
const page = 'https://example.com/page';

const controls: [string, () => React.ReactElement][] = [
  [
    'Touch',
    () => (
      <Touch accessibilityRole="button" onPress={noop}>
        <View />
      </Touch>
    ),
  ],
  ['TouchView', () => <TouchView accessibilityRole="button" onPress={noop} />],
  ['a link TouchView', () => <TouchView accessibilityRole="link" href={page} />],
  ['TextLink', () => <TextLink href={page}>page</TextLink>],
  ['TextButton', () => <TextButton onPress={noop}>@bob</TextButton>],
  ['CheckBox', () => <CheckBox checked={false} onChangeChecked={noop} label="Agree" />],
  [
    'a card',
    () => (
      <CardShell onPress={noop} accessibilityLabel="Card" actions={[]}>
        <View />
      </CardShell>
    ),
  ],
  [
    'ChoiceOption',
    () => (
      <ChoiceGroup accessibilityLabel="Colour">
        <ChoiceOption selected={false} onSelect={noop} accessibilityLabel="#ffffff" />
      </ChoiceGroup>
    ),
  ],
];

const holders: [string, (inner: React.ReactElement) => React.ReactElement][] = [
  [
    'a button',
    (inner) => (
      <TouchView accessibilityRole="button" onPress={noop}>
        {inner}
      </TouchView>
    ),
  ],
  [
    'a Touch',
    (inner) => (
      <Touch accessibilityRole="button" onPress={noop}>
        <View>{inner}</View>
      </Touch>
    ),
  ],
  [
    'a link',
    (inner) => (
      <TouchView accessibilityRole="link" href={page}>
        {inner}
      </TouchView>
    ),
  ],
];

describe('a control inside another control', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const pairs = holders.flatMap(([outer, hold]) =>
    controls.map(([inner, draw]) => [inner, outer, hold, draw] as const),
  );
  test.each(pairs)('%s inside %s is refused', (_inner, _outer, hold, draw) => {
    expect(() => render(hold(draw()))).toThrow('A control is drawn inside another control');
  });

  test.each(controls)(
    '%s inside a card, or inside a view that is no control, stands on its own',
    (_what, draw) => {
      render(
        <>
          <CardShell onPress={noop} accessibilityLabel="Card" actions={[]}>
            {draw()}
          </CardShell>
          <TouchView>{draw()}</TouchView>
        </>,
      );
    },
  );
});

describe('a touchable is what it does', () => {
  beforeEach(() => jest.mocked(openUrl).mockClear());

  test.each([
    ['TouchView', () => <TouchView accessibilityRole="link" href={page} testID="t" />],
    [
      'Touch',
      () => (
        <Touch accessibilityRole="link" href={page} testID="t">
          <View />
        </Touch>
      ),
    ],
    ['RowButton', () => <RowButton accessibilityRole="link" href={page} testID="t" />],
    [
      'TextLink',
      () => (
        <TextLink href={page} testID="t">
          page
        </TextLink>
      ),
    ],
    [
      'a card',
      () => (
        <CardShell href={page} accessibilityLabel="Page" actions={[]} testID="t">
          <Text>Page</Text>
        </CardShell>
      ),
    ],
  ])('%s with an address is a link that opens it through the app', (_what, draw) => {
    render(draw());
    expect(screen.getByTestId('t').props.accessibilityRole).toBe('link');
    fireEvent.press(screen.getByTestId('t'), { preventDefault: noop });
    expect(jest.mocked(openUrl).mock.calls).toEqual([[page]]);
  });

  test("a link to another app's scheme opens nothing", () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <TextLink href="intent://scan/#Intent;end" testID="t">
        scan
      </TextLink>,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each<[ChoiceKind, string, object]>([
    ['radio', 'radiogroup', { checked: true }],
    ['tab', 'tablist', { selected: true }],
  ])(
    'an option of a %s list says it is chosen, and the list names what it chooses',
    (kind, groupRole, state) => {
      const onSelect = jest.fn();
      render(
        <ChoiceGroup kind={kind} accessibilityLabel="Colour" testID="group">
          <ChoiceOption selected onSelect={onSelect} accessibilityLabel="#ffffff" testID="white" />
          <ChoiceOption selected={false} onSelect={onSelect} accessibilityLabel="#333333" testID="black" />
        </ChoiceGroup>,
      );
      expect(screen.getByTestId('group').props).toMatchObject({
        role: groupRole,
        accessibilityLabel: 'Colour',
      });
      const white = screen.getByTestId('white').props;
      expect(white).toMatchObject({
        accessibilityRole: kind,
        accessibilityLabel: '#ffffff',
        accessibilityState: state,
      });
      expect(screen.getByTestId('black').props.accessibilityState).toEqual(
        kind === 'tab' ? { selected: false } : { checked: false },
      );
      fireEvent.press(screen.getByTestId('black'));
      expect(onSelect).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a control that does nothing is none', () => {
  const roles = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ['button', 'link'].includes(node.props.accessibilityRole),
    );

  test.each([
    ['a topic icon that opens nothing', () => <TopicIcon topic={topic()} size={iconSize.medium} />],
    ['a user icon that opens nothing', () => <UserIcon user={user()} size={iconSize.medium} />],
    ['a user icon without its user', () => <UserIcon user={null} size={iconSize.medium} onPress={noop} />],
    [
      'a badge of a user without one',
      () => <Badge user={user()} onPress={noop} accessibilityLabel="Badge" />,
    ],
  ])('%s', (_what, draw) => {
    render(draw());
    expect(roles()).toEqual([]);
  });

  test('a badge that is drawn is a named button', () => {
    render(<Badge user={user({ badgeName: 'star' })} onPress={noop} accessibilityLabel="Badge" testID="b" />);
    expect(screen.getByTestId('b').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Badge',
    });
  });

  test("a topic icon's owner badge is a control beside the icon's, not inside it", () => {
    const nav = { push: jest.fn() };
    render(
      <TopicIcon
        topic={topic({ user: user({ name: 'bob' }) })}
        size={iconSize.medium}
        navigation={nav as never}
        showUser
        testID="icon"
      />,
    );
    const icon = screen.getByTestId('icon');
    const owner = screen.getByTestId('icon-owner');
    expect(icon.props.accessibilityLabel).toBe('Garden');
    expect(owner.props.accessibilityLabel).toBe('bob');
    expect(icon.findAll((node) => node === owner)).toEqual([]);
  });
});
