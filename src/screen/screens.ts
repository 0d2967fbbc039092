import { DrawerScreen } from './DrawerScreen';
import { SplashScreen } from './SplashScreen';
import type { RegisteredScreen } from './registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const topLevelScreens = [SplashScreen, DrawerScreen] as RegisteredScreen[];
