import { registerRootComponent } from 'expo';

import { App, preloadAppState } from './src/app/App';

preloadAppState();
registerRootComponent(App);
