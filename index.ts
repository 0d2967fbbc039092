import './src/platform/gestureHandlerSetup';
import { App } from './src/foundation/App';
import { StartUp } from './src/foundation/StartUp';
import { registerRoot } from './src/platform/appEntry';

// Before the rest of the app's code runs: the bundle loads a module when it is first used, so
// the root's code loads only when the root is registered.
StartUp.begin();
registerRoot(() => App);
