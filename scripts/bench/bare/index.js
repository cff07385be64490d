// The platform floor: the same Expo and React Native Web, one Text on screen.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Bare() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, '珍珠奶茶'));
}

registerRootComponent(Bare);
