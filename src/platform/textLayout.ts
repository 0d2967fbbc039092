import { Platform } from 'react-native';

/** Only iOS gets a line height worked out from the font size; Android keeps its own. */
export const needsComputedLineHeight = (): boolean => Platform.OS === 'ios';
