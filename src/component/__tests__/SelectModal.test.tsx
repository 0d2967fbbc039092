import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SelectModal } from '../SelectModal';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const items = [
  { label: 'One as text', value: '1' as string | number, color: '#ff0000' },
  { label: 'Two', value: 2 as string | number },
];

function setup(selectedValue: string | number | null, show = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <SelectModal
      show={show}
      items={items}
      selectedValue={selectedValue}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  return { onSelect, onClose };
}

const checkIn = (value: string | number) =>
  screen
    .queryByTestId(`select-modal-item-${value}`)
    ?.findAll((n) => typeof n.type === 'string' && n.props.testID === 'select-modal-check').length;

describe('SelectModal', () => {
  test.each([
    ['the number 1 does not match the text "1"', 1, [0, 0]],
    ['the text "1" matches the text "1"', '1', [1, 0]],
    ['the number 2 matches 2', 2, [0, 1]],
    ['null matches nothing', null, [0, 0]],
  ])('strict comparison: %s', (_, selected, [first, second]) => {
    setup(selected);
    expect([checkIn('1'), checkIn(2)]).toEqual([first, second]);
  });

  test('rows keep list order and draw only the label', () => {
    setup(null);
    const labels = screen.getAllByText(/One as text|Two/).map((n) => n.props.children);
    expect(labels).toEqual(['One as text', 'Two']);
    expect(screen.queryByText('#ff0000')).toBeNull();
  });

  test('a tap on the checked row still reports its value and leaves the list open', () => {
    const { onSelect, onClose } = setup(2);
    fireEvent.press(screen.getByTestId('select-modal-item-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-modal')).toBeTruthy();
  });

  test('a backdrop tap reports the close and not a selection; hidden while show is false', () => {
    const { onSelect, onClose } = setup(2);
    fireEvent.press(screen.getByTestId('select-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('draws nothing while show is false', () => {
    setup(2, false);
    expect(screen.queryByTestId('select-modal')).toBeNull();
  });
});
