import React from 'react';

import { tc } from '../foundation/i18n';

import { appTheme, border, color, space } from '../foundation/theme';
import { Icon } from './Icon';
import { ModalBox } from './ModalBox';
import { Text } from './Text';
import { ChoiceGroup, ChoiceOption } from './Choice';

export type SelectItem<V> = { label: string; value: V; [extra: string]: unknown };

export type SelectModalProps<V> = {
  show: boolean;
  items: readonly SelectItem<V>[];
  selectedValue: V | null | undefined;
  onSelect: (value: V) => void;
  onClose: () => void;
  /** What the list chooses, read as the dialog's name; a plain "Choose one" without it. */
  accessibilityLabel?: string;
  testID?: string;
};

/** One row per item; the row whose value is strictly equal to `selectedValue` is checked. */
export function SelectModal<V>({
  show,
  items,
  selectedValue,
  onSelect,
  onClose,
  accessibilityLabel,
  testID = 'select-modal',
}: SelectModalProps<V>) {
  const theme = appTheme();
  const label = accessibilityLabel ?? tc().View.A11y.chooseOne;
  return (
    <ModalBox enable={show} onClose={onClose} accessibilityLabel={label} testID={testID}>
      <ChoiceGroup accessibilityLabel={label} testID={`${testID}-choices`}>
        {items.map((item) => (
          <ChoiceOption
            selected={item.value === selectedValue}
            accessibilityLabel={item.label}
            key={`${typeof item.value}:${String(item.value)}`}
            testID={`${testID}-item-${String(item.value)}`}
            onSelect={() => onSelect(item.value)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: space.medium2,
              paddingHorizontal: space.medium,
              borderBottomWidth: border.normal,
              borderBottomColor: theme.borderColor,
            }}
          >
            <Text style={{ flex: 1 }}>{item.label}</Text>
            {item.value === selectedValue ? (
              <Icon name="check" size={24} color={color.blue} testID={`${testID}-check`} />
            ) : null}
          </ChoiceOption>
        ))}
      </ChoiceGroup>
    </ModalBox>
  );
}
