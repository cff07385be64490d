import { App, appSession, startLists } from './src/root/App';
import { prepareFirstScreen } from './src/root/firstScreen';
import { registerApp } from './src/root/registerApp';
import { registerServiceWorker } from './src/root/serviceWorker';

const started = startLists();
registerApp(App, appSession.firstScreen());
prepareFirstScreen();
// The browser's offline copy of the app is fetched only after start-up, failed or not.
void started.then(registerServiceWorker);
