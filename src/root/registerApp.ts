import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Phones start the app as Expo does, as soon as the native side asks for it; the App draws its
 * first screen when the lists are in.
 */
export function registerApp(App: ComponentType, _firstScreen?: Promise<void>): void {
  registerRootComponent(App);
}
