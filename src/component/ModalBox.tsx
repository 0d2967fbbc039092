import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme, font, space } from '../foundation/theme';
import { ModalWindow, useMirroredOpen } from './ModalWindow';
import { SafeAreaMarginBottom, SafeAreaMarginTop } from './SafeAreaMargin';
import { Text, type TextProps } from './Text';

export type ModalBoxProps = {
  enable: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The dialog's name, usually its title. */
  accessibilityLabel: string;
  testID?: string;
};

export const centredBackdrop: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 30,
};

export function modalCardStyle(): ViewStyle {
  return { width: 300, padding: space.medium2, borderRadius: 4, backgroundColor: appTheme().bg };
}

/**
 * A centred card. A tap on its plain parts closes it like a tap on the backdrop; content that
 * holds a text field goes inside a `TouchStop` so that a stray tap keeps what was typed.
 */
export function ModalBox({
  enable,
  onClose,
  children,
  bodyStyle,
  accessibilityLabel,
  testID = 'modal-box',
}: ModalBoxProps) {
  const [open, closeCopy] = useMirroredOpen(enable, false);
  if (!open) return null;
  return (
    <ModalWindow
      onClose={onClose}
      onClosed={closeCopy}
      backdropStyle={centredBackdrop}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SafeAreaMarginTop />
      <View style={[modalCardStyle(), bodyStyle]}>{children}</View>
      <SafeAreaMarginBottom />
    </ModalWindow>
  );
}

export function ModalBoxTitle({ style, ...rest }: TextProps) {
  const titleStyle: TextStyle = { fontSize: font.large, fontWeight: 'bold', marginBottom: space.medium };
  return <Text {...rest} style={[titleStyle, style]} />;
}
