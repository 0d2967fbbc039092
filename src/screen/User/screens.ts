import { UserContentTabScreen } from './UserContentTabScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const userScreens = [UserContentTabScreen] as RegisteredScreen[];
