import { registerRootComponent } from 'expo';

import { App, preloadAppState } from './src/root/App';

preloadAppState();
registerRootComponent(App);
