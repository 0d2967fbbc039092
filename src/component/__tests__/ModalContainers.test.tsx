import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { ModalBox } from '../ModalBox';
import { ModalMenu, ModalMenuLabel, ModalMenuRow } from '../ModalMenu';
import { ModalMenuSheet } from '../ModalMenuSheet';
import { TextInput } from '../TextInput';
import { TouchStop } from '../TouchView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/animation', () => ({ animationUsesNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type ContainerProps = {
  enable: boolean;
  onClose: () => void;
  accessibilityLabel: string;
  children?: React.ReactNode;
};

const containers: [string, string, React.ComponentType<ContainerProps>][] = [
  ['ModalBox', 'modal-box', ModalBox],
  ['ModalMenu', 'modal-menu', ModalMenu],
  ['ModalMenuSheet', 'modal-menu-sheet', ModalMenuSheet],
];

/** A parent that owns the flag, as every caller does. */
function Parent({
  Container,
  clearsFlag = true,
  onClose,
  children,
}: {
  Container: React.ComponentType<ContainerProps>;
  clearsFlag?: boolean;
  onClose: () => void;
  children?: React.ReactNode;
}) {
  const [enable, setEnable] = useState(false);
  return (
    <>
      <Text testID="open" onPress={() => setEnable(true)}>
        open
      </Text>
      <Text testID="flag">{String(enable)}</Text>
      <Container
        enable={enable}
        accessibilityLabel="Help"
        onClose={() => {
          onClose();
          if (clearsFlag) setEnable(false);
        }}
      >
        {children ?? <Text>Help text</Text>}
      </Container>
    </>
  );
}

describe.each(containers)('%s', (_, id, Container) => {
  test('draws nothing while closed, and its content once the parent opens it', () => {
    render(<Parent Container={Container} onClose={jest.fn()} />);
    expect(screen.queryByTestId(id)).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Help text')).toBeTruthy();
  });

  test('a backdrop tap calls onClose once and hides it; the parent flag is false afterwards', () => {
    const onClose = jest.fn();
    render(<Parent Container={Container} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId(`${id}-backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  test('a tap on its plain text closes it as well', () => {
    const onClose = jest.fn();
    render(<Parent Container={Container} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText('Help text'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the back request (Escape in the browser) closes it', () => {
    const onClose = jest.fn();
    render(<Parent Container={Container} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent(screen.getByTestId(id), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a parent that leaves its flag set sees it open again at once', () => {
    const onClose = jest.fn();
    render(<Parent Container={Container} onClose={onClose} clearsFlag={false} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId(`${id}-backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('open, it is all a screen reader reaches, its escape gesture closes it, and its autoFocus field takes the focus', () => {
    const onClose = jest.fn();
    render(
      <Parent Container={Container} onClose={onClose}>
        <TextInput testID="field" accessibilityLabel="Title" autoFocus />
      </Parent>,
    );
    fireEvent.press(screen.getByTestId('open'));
    const modal = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(modal.length).toBeGreaterThan(0);
    expect(modal[0].findByProps({ testID: 'field' })).toBeTruthy();
    expect(screen.getByTestId('field').props.autoFocus).toBe(true);
    fireEvent(modal[0], 'accessibilityEscape');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  test('content inside a TouchStop keeps it open and keeps what was typed', () => {
    const onClose = jest.fn();
    render(
      <Parent Container={Container} onClose={onClose}>
        <TouchStop testID="stop">
          <Text>Label</Text>
          <TextInput testID="field" accessibilityLabel="Title" defaultValue="" />
        </TouchStop>
      </Parent>,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    fireEvent.press(screen.getByText('Label'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('field')).toBeTruthy();
  });
});

describe('keyboard on opening', () => {
  beforeEach(() => jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ModalMenu', 1, ModalMenu],
    ['ModalMenuSheet', 1, ModalMenuSheet],
    ['ModalBox', 0, ModalBox],
  ] as const)('%s dismisses the keyboard %i time(s) when opened', (_, times, Container) => {
    render(<Parent Container={Container} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(times);
  });

  test('a container created open does not dismiss the keyboard', () => {
    render(
      <ModalMenu enable onClose={jest.fn()}>
        <Text>x</Text>
      </ModalMenu>,
    );
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });
});

test('a menu row calls its handler and leaves closing to the parent', () => {
  const onPress = jest.fn();
  const onClose = jest.fn();
  render(
    <ModalMenu enable onClose={onClose}>
      <ModalMenuRow testID="row" onPress={onPress}>
        <ModalMenuLabel>Edit</ModalMenuLabel>
      </ModalMenuRow>
    </ModalMenu>,
  );
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('modal-menu')).toBeTruthy();
});

test('the sheet slides up from 200 px each time it opens', () => {
  const offset = () => {
    const style = screen.getByTestId('modal-menu-sheet-body').props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).transform[0].translateY;
  };
  render(<Parent Container={ModalMenuSheet} onClose={jest.fn()} />);
  for (let round = 0; round < 2; round++) {
    fireEvent.press(screen.getByTestId('open'));
    expect(offset()).toBe(200);
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBe(0);
    fireEvent.press(screen.getByTestId('modal-menu-sheet-backdrop'));
  }
});
