import { Platform } from 'react-native';

/** Long lists let Android detach the rows scrolled out of view; iOS keeps them attached. */
export const detachOffscreenRows = Platform.OS === 'android';

/**
 * Screens' worth of rows a long list keeps drawn around the visible one. The platform default
 * (21) would keep thousands of cards alive in a timeline scrolled far down.
 */
export const listWindowSize = 5;

/** Rows drawn before the first scroll; they stay drawn for a quick return to the top, so keep it to about a screen. */
export const listInitialRows = 6;
