/** Phones run timed animations on the native driver. */
export const animationUsesNativeDriver = true;
