import { Platform } from 'react-native';

const ios = Platform.OS === 'ios';

/**
 * How forms live with the on-screen keyboard. iOS lays the keyboard over the window, so forms
 * pad themselves by its height and keep a growing field's caret in view; Android resizes the
 * window by itself.
 */
export const keyboardLayout = {
  /** The keyboard's will-show and will-hide notices come, and the bottom inset spacer gives way to it. */
  overlaysWindow: ios,
  avoidingBehavior: ios ? ('padding' as const) : undefined,
  /** A drag on a form that should put the keyboard away. */
  dragDismissMode: ios ? ('interactive' as const) : ('on-drag' as const),
  /** A drag on the activity editor: iOS follows the finger, Android leaves the keyboard up. */
  editorDragDismissMode: ios ? ('interactive' as const) : ('none' as const),
  /** The form scrolls by the growth of a multi-line field so its caret stays in view. */
  followsGrowingField: ios,
  /** Room between two stacked single-line fields. */
  fieldGap: ios ? 20 : 10,
};
