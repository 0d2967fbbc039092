import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, Modal, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../foundation/theme';
import { FocusScope } from './FocusScope';
import { ModalBackdrop } from './ModalBackdrop';

/**
 * The open flag belongs to the parent; the container keeps a copy that follows `enable` after
 * every update, so it stays closed only once the parent clears its flag in `onClose`.
 */
export function useMirroredOpen(enable: boolean, dismissKeyboardOnOpen: boolean): [boolean, () => void] {
  const [open, setOpen] = useState(enable);
  // The copy follows the parent's flag after every update, not only when `enable` changes:
  // a box closed by its own backdrop reopens unless the parent clears the flag in `onClose`.
  // It follows before the browser takes the next key, so a box opened from a menu row has the
  // focus when the first key typed after the press arrives.
  useLayoutEffect(() => {
    if (open !== enable) {
      if (enable && dismissKeyboardOnOpen) Keyboard.dismiss();
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOpen(enable);
    }
  });
  return [open, () => setOpen(false)];
}

export type ModalWindowProps = {
  onClose: () => void;
  /** Called after `onClose`, when the window shuts itself. */
  onClosed?: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  /** The dialog's name: its title, or what kind of menu it is. */
  accessibilityLabel: string;
  children?: React.ReactNode;
  testID?: string;
};

const fill = { flex: 1 } as const;

/**
 * A transparent window over the whole app, a modal dialog named by `accessibilityLabel`. A tap
 * that no inner control takes, the back key and, in the browser, Escape all close it. The backdrop
 * is no control to screen readers: they close the window with their escape gesture or the back
 * key and reach the controls inside one by one. It takes the focus when it opens, holds it while
 * open and gives it back to the control that opened it.
 */
export function ModalWindow({
  onClose,
  onClosed,
  backdropStyle,
  accessibilityLabel,
  children,
  testID,
}: ModalWindowProps) {
  const close = () => {
    onClose();
    onClosed?.();
  };
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={close}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
    >
      <FocusScope hidden={false} modal={{ inertOutside: true, onEscape: close }} style={fill}>
        <ModalBackdrop
          onPress={close}
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[{ flex: 1, backgroundColor: color.modalBg }, backdropStyle]}
        >
          {children}
        </ModalBackdrop>
      </FocusScope>
    </Modal>
  );
}
