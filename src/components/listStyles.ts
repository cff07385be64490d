import { StyleSheet } from 'react-native';

import { GREY } from '../root/theme';

/** Shared by the list pages and the list editors. */
export const listStyles = StyleSheet.create({
  header: { color: GREY, fontSize: 12 },
  panel: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
