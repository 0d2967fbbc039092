import type { ViewStyle } from 'react-native';

/** The raised look of a card-style activity; the browser takes it as one box shadow. */
export const cardShadow: ViewStyle = { boxShadow: '2px 2px 2px rgba(0, 0, 0, 0.25)' };
