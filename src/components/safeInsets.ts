// The screen's safe-area insets, for the parts of the root page drawn first.
export { useSafeAreaInsets as useSafeInsets } from 'react-native-safe-area-context';
