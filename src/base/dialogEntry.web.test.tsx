/*
 * Checks the browser's useDialogEntry against a real navigation stack, where an open dialog is a
 * Dialog route over its page. renderPage mounts the stack and hands back the navigation ref, the
 * page's latest dialog entry and the names of the pages up to the front one; the tests act through
 * the first two and check the result in the entry and the names.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useDialogEntry } from './dialogEntry.web';
import type { DialogEntry } from './dialogEntry.web';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

/** A page with a dialog, over React Navigation's own stack, as the browser build has it. */
function renderPage() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const entry: { current?: DialogEntry } = {};
  function About() {
    const dialog = useDialogEntry();
    // No dependency list: it runs after every render of the page, so current holds the entry with
    // the newest open value.
    useEffect(() => {
      entry.current = dialog;
    });
    return null;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="About">
        <Stack.Screen name="Root" component={Blank} />
        <Stack.Screen name="About" component={About} />
        <Stack.Screen name="Dialog" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const pages = () => {
    const state = ref.getRootState();
    return state ? state.routes.slice(0, state.index + 1).map((route) => route.name) : [];
  };
  return { ref, dialog: () => entry.current!, pages };
}

describe("a page's dialog in the browser's history", () => {
  it('opens as one entry over its page, even on a double tap, and closes by popping it', () => {
    const { dialog, pages } = renderPage();
    expect(dialog().open).toBe(false);
    // The first push is already in the state when the second show() asks isFocused(), so only one
    // Dialog is pushed.
    act(() => {
      dialog().show();
      dialog().show();
    });
    expect(pages()).toEqual(['About', 'Dialog']);
    expect(dialog().open).toBe(true);
    act(() => dialog().close());
    expect(pages()).toEqual(['About']);
    expect(dialog().open).toBe(false);
  });

  it("goes with the browser's back, comes back with forward, and closes nothing that is not its own", () => {
    const { ref, dialog, pages } = renderPage();
    act(() => dialog().show());
    act(() => ref.goBack());
    expect(dialog().open).toBe(false);
    // About is in front by now, so close() finds no dialog of its own and pops nothing.
    act(() => dialog().close());
    expect(pages()).toEqual(['About']);

    // Sets the routes as forward would, without show(): open comes from the stack alone.
    act(() => ref.reset({ index: 1, routes: [{ name: 'About' }, { name: 'Dialog' }] }));
    expect(dialog().open).toBe(true);
  });
});
