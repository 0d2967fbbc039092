import { TouchableWithoutFeedback } from 'react-native';

/** Makes its one child react to taps, with no pressed look of its own. */
export const Touch = TouchableWithoutFeedback;
