import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/foundation/App';
import { StartUp } from './src/foundation/StartUp';

// Before the rest of the app's code runs: the bundle loads a module when it is first used.
StartUp.begin();
registerRootComponent(App);
