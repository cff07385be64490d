// Phones start the app as Expo does.
export { registerRootComponent as registerApp } from 'expo';
