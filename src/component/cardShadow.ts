import type { ViewStyle } from 'react-native';

/** The raised look of a card-style activity. */
export const cardShadow: ViewStyle = {
  elevation: 2,
  shadowColor: '#000',
  shadowOffset: { width: 2, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 2,
};
