import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalBackdropProps = {
  /** A tap that no control inside takes. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};
