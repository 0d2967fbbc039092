import type { TextStyle } from 'react-native';

import { space } from '../../foundation/theme';

/** The one-line fields of the mail address and password editors. */
export const formFieldStyle: TextStyle = {
  height: 40,
  padding: space.small,
  paddingBottom: space.small,
  textAlignVertical: 'center',
};

/** A field that holds only blanks counts as empty; what is sent keeps its blanks. */
export const isBlank = (text: string): boolean => text.trim() === '';
