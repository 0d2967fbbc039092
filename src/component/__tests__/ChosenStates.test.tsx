import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { SettingRow } from '../../screen/Misc/SettingRow';
import { Appbar, AppbarText } from '../Appbar';
import { CheckBox } from '../CheckBox';
import { FocusScope } from '../FocusScope';
import { ModalBox } from '../ModalBox';
import { ModalMenu } from '../ModalMenu';
import { ModalMenuSheet } from '../ModalMenuSheet';
import { SelectModal } from '../SelectModal';
import { Touch } from '../Touch';
import { TouchView } from '../TouchView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const noop = () => {};

const selectList = () => (
  <SelectModal
    show
    items={[
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
    ]}
    selectedValue="b"
    onSelect={noop}
    onClose={noop}
  />
);

type StateCase = [
  what: string,
  element: () => React.ReactElement,
  testID: string,
  expected: { role: string; checked: boolean },
];

// A chosen state is read from `accessibilityState` on phones and from the aria properties in the
// browser, which ignores `accessibilityState`: both must say the same.
const stateCases: StateCase[] = [
  [
    'a setting row that is the stored choice',
    () => <SettingRow testID="t" checked onPress={noop} />,
    't',
    { role: 'radio', checked: true },
  ],
  [
    'a setting row that is not',
    () => <SettingRow testID="t" checked={false} onPress={noop} />,
    't',
    { role: 'radio', checked: false },
  ],
  [
    'a ticked check box',
    () => <CheckBox testID="t" checked onChangeChecked={noop} label="I agree" />,
    't',
    { role: 'checkbox', checked: true },
  ],
  [
    'an empty check box',
    () => <CheckBox testID="t" checked={false} onChangeChecked={noop} accessibilityLabel="Done" />,
    't',
    { role: 'checkbox', checked: false },
  ],
  ["the select list's chosen row", selectList, 'select-modal-item-b', { role: 'radio', checked: true }],
  ["the select list's other row", selectList, 'select-modal-item-a', { role: 'radio', checked: false }],
];

describe('chosen states', () => {
  test.each(stateCases)('%s', (_what, element, testID, { role, checked }) => {
    render(element());
    const props = screen.getByTestId(testID).props;
    expect(props.accessibilityRole).toBe(role);
    expect(props.accessibilityState).toMatchObject({ checked });
    // The browser build reads the aria property from the props the control is given.
    const given = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === testID && node.props['aria-checked'] !== undefined,
    );
    expect(given.map((node) => node.props['aria-checked'])).toContain(checked);
  });

  test('a tap on a check box still asks for the opposite, and a tap on a row still chooses it', () => {
    const onChangeChecked = jest.fn();
    const onPress = jest.fn();
    render(
      <>
        <CheckBox testID="box" checked onChangeChecked={onChangeChecked} accessibilityLabel="Done" />
        <SettingRow testID="row" checked={false} onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('row'));
    expect(onChangeChecked).toHaveBeenCalledWith(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the select list's rows are one radio group, named like its dialog", () => {
    render(
      <SelectModal
        show
        accessibilityLabel="Theme"
        items={[{ label: 'A', value: 'a' }]}
        selectedValue={null}
        onSelect={noop}
        onClose={noop}
      />,
    );
    const group = screen.getByTestId('select-modal-choices');
    expect(group.props).toMatchObject({ role: 'radiogroup', accessibilityLabel: 'Theme' });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Theme');
  });
});

describe('focus stops', () => {
  const touch = (onPress?: () => void) => (
    <Touch testID="t" onPress={onPress}>
      <View />
    </Touch>
  );
  test.each([
    ['TouchView with a press', true, () => <TouchView testID="t" onPress={noop} />],
    ['TouchView without a press', false, () => <TouchView testID="t" />],
    ['Touch with a press', true, () => touch(noop)],
    ['Touch without a press', false, () => touch()],
    ['an app-bar title without a press', false, () => <AppbarText testID="t">Topics</AppbarText>],
  ])('%s: a focus stop %s', (_what, focusable, element) => {
    render(element());
    const props = screen.getByTestId('t').props;
    expect(props.focusable).toBe(focusable);
    if (!focusable && props.tabIndex !== undefined) expect(props.tabIndex).toBe(-1);
  });
});

describe('dialogs and headings', () => {
  test.each([
    [
      'ModalBox',
      'Help',
      (label?: string) => <ModalBox enable onClose={noop} accessibilityLabel={label ?? 'Help'} />,
    ],
    ['ModalMenu', 'Menu', (label?: string) => <ModalMenu enable onClose={noop} accessibilityLabel={label} />],
    [
      'ModalMenuSheet',
      'Menu',
      (label?: string) => <ModalMenuSheet enable onClose={noop} accessibilityLabel={label} />,
    ],
  ])('%s is a modal dialog named by its label, or by default %s', (_what, byDefault, element) => {
    const { rerender } = render(element());
    const modal = () => screen.UNSAFE_getByType(Modal).props;
    expect(modal()).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': byDefault });
    rerender(element('Search'));
    expect(modal()['aria-label']).toBe('Search');
  });

  test('the backdrop of a dialog is no control and no focus stop', () => {
    render(<ModalMenu enable onClose={noop} testID="menu" />);
    const backdrop = screen.getByTestId('menu-backdrop').props;
    expect(backdrop).toMatchObject({ accessible: false, focusable: false, accessibilityRole: 'none' });
  });

  test('a bar without a title names the screen as a heading that draws nothing', () => {
    render(<Appbar title="Search by keyword" />);
    const heading = screen.getByTestId('appbar-heading');
    expect(heading.props.accessibilityRole).toBe('header');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      position: 'absolute',
      width: 1,
      height: 1,
      color: 'transparent',
    });
  });
});

test('a hidden scope is out of reach of screen readers on phones, and back once shown', () => {
  const { rerender } = render(<FocusScope testID="scope" hidden />);
  expect(screen.getByTestId('scope').props).toMatchObject({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  rerender(<FocusScope testID="scope" hidden={false} />);
  expect(screen.getByTestId('scope').props).toMatchObject({
    accessibilityElementsHidden: false,
    importantForAccessibility: 'auto',
  });
});
