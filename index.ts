import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/root/AppRoot';
import { holdSplash } from './src/platform/splash';
import { registerServiceWorker } from './src/platform/serviceWorker';

holdSplash();
registerServiceWorker();

// "main" is what Expo's native shells and the web page start; the app's own name is Velmora
registerRootComponent(AppRoot);
AppRegistry.registerComponent('Velmora', () => AppRoot);
