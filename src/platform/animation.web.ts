/** The browser has no native animation driver; react-native-web warns and falls back when asked for one. */
export const animationUsesNativeDriver = false;
