import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { tc } from '../foundation/i18n';
import { appTheme, space } from '../foundation/theme';
import { animationUsesNativeDriver } from '../platform/animation';
import { ModalWindow, useMirroredOpen } from './ModalWindow';
import { SafeAreaMarginBottom, SafeAreaMarginTop } from './SafeAreaMargin';

export type ModalMenuSheetProps = {
  enable: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  /** The dialog's name; "Menu" unless the sheet is about something in particular. */
  accessibilityLabel?: string;
  testID?: string;
};

const SLIDE_FROM = 200;
const SLIDE_MS = 200;

/** A menu that slides up from the bottom edge each time it opens; opening it puts the keyboard away. */
export function ModalMenuSheet({
  enable,
  onClose,
  children,
  accessibilityLabel,
  testID = 'modal-menu-sheet',
}: ModalMenuSheetProps) {
  const [open, closeCopy] = useMirroredOpen(enable, true);
  if (!open) return null;
  return (
    <ModalWindow
      onClose={onClose}
      onClosed={closeCopy}
      backdropStyle={{ justifyContent: 'flex-end', alignItems: 'center' }}
      accessibilityLabel={accessibilityLabel ?? tc().View.A11y.menu}
      testID={testID}
    >
      <SafeAreaMarginTop />
      <SheetBody testID={`${testID}-body`}>{children}</SheetBody>
    </ModalWindow>
  );
}

/** Mounted anew at each opening, so the slide runs every time. */
function SheetBody({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: animationUsesNativeDriver,
      isInteraction: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: '100%',
        padding: space.medium2,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        backgroundColor: appTheme().bg,
        transform: [{ translateY: offset }],
      }}
    >
      {children}
      <SafeAreaMarginBottom />
    </Animated.View>
  );
}
