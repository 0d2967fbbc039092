import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PressRole } from './controlAction';

import { tc } from '../foundation/i18n';
import { appTheme, border, space } from '../foundation/theme';
import { centredBackdrop, modalCardStyle } from './ModalBox';
import { ModalWindow, useMirroredOpen } from './ModalWindow';
import { SafeAreaMarginBottom, SafeAreaMarginTop } from './SafeAreaMargin';
import { Text, type TextProps } from './Text';
import { TouchView } from './TouchView';

export type ModalMenuProps = {
  enable: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  /** The dialog's name; "Menu" unless the menu is about something in particular. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A centred menu; opening it puts the keyboard away. Rows do not close it: their handlers do. */
export function ModalMenu({
  enable,
  onClose,
  children,
  accessibilityLabel,
  testID = 'modal-menu',
}: ModalMenuProps) {
  const [open, closeCopy] = useMirroredOpen(enable, true);
  if (!open) return null;
  return (
    <ModalWindow
      onClose={onClose}
      onClosed={closeCopy}
      backdropStyle={centredBackdrop}
      accessibilityLabel={accessibilityLabel ?? tc().View.A11y.menu}
      testID={testID}
    >
      <SafeAreaMarginTop />
      <View style={modalCardStyle()}>{children}</View>
      <SafeAreaMarginBottom />
    </ModalWindow>
  );
}

export type ModalMenuRowProps = {
  onPress: () => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: PressRole;
  accessibilityLabel?: string;
};

export function ModalMenuRow({
  onPress,
  children,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: ModalMenuRowProps) {
  return (
    <TouchView
      onPress={onPress}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: space.large,
          paddingHorizontal: space.medium2,
          borderBottomWidth: border.normal,
          borderBottomColor: appTheme().borderColor,
        },
        style,
      ]}
    >
      {children}
    </TouchView>
  );
}

export function ModalMenuLabel({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ marginLeft: space.small }, style]} />;
}
