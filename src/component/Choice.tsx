import React, { createContext, useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchView } from './TouchView';

/** A list that picks one value (radio buttons), or that switches what the screen shows (tabs). */
export type ChoiceKind = 'radio' | 'tab';

const Kind = createContext<ChoiceKind>('radio');

export type ChoiceGroupProps = {
  kind?: ChoiceKind;
  /** What the list chooses. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * Every list that chooses is one of these: a radio group, or a tab list, whose options say which
 * of them is chosen, so that the choice is heard and not only seen by its colour or size.
 */
export function ChoiceGroup({
  kind = 'radio',
  accessibilityLabel,
  style,
  testID,
  children,
}: ChoiceGroupProps) {
  return (
    <View
      role={kind === 'tab' ? 'tablist' : 'radiogroup'}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      <Kind.Provider value={kind}>{children}</Kind.Provider>
    </View>
  );
}

export type ChoiceOptionProps = {
  selected: boolean;
  onSelect: () => void;
  /** The option's name, also where it shows a text: a swatch or a picture shows none. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** One option of a `ChoiceGroup`: a radio button that is checked, or a tab that is selected, while chosen. */
export function ChoiceOption({
  selected,
  onSelect,
  accessibilityLabel,
  style,
  testID,
  children,
}: ChoiceOptionProps) {
  const kind = useContext(Kind);
  return (
    <TouchView
      accessibilityRole={kind}
      accessibilityState={kind === 'tab' ? { selected } : { checked: selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={onSelect}
      style={style}
      testID={testID}
    >
      {children}
    </TouchView>
  );
}
