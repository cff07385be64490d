import { StyleSheet } from 'react-native';

import { GREY } from '../root/theme';
import { MORE_CONTRAST } from '../root/colours';

/** Shared by the list pages and the list editors. */
export const listStyles = StyleSheet.create({
  header: { color: GREY, fontSize: 12 },
  /** A header where more contrast is asked for. */
  moreContrastHeader: { color: MORE_CONTRAST.grey },
  panel: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
