import type React from 'react';

/**
 * Every screen of the root stack. Each area keeps its own list beside its screens
 * (`src/screen/<Area>/screens.ts`); this file only joins them.
 */
export type RegisteredScreen = React.ComponentType<never> & { routeName: string };

export const screenRegistry: RegisteredScreen[] = [];
