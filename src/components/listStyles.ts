import { Platform, StyleSheet } from 'react-native';

import { GREY } from '../base/theme';
import { MORE_CONTRAST } from '../base/colours';

/** A finger's reach: 44 (Apple's guide and the web's), 48 on Android. */
export const FINGER = Platform.OS === 'android' ? 48 : 44;
/** Around a 24 icon: padding to a finger's reach, taken back by the margin, so nothing moves. */
const ICON_REACH = (FINGER - 24) / 2;

/** Shared by the list pages and the list editors. */
export const listStyles = StyleSheet.create({
  header: { color: GREY, fontSize: 12 },
  /** A header where more contrast is asked for. */
  moreContrastHeader: { color: MORE_CONTRAST.grey },
  panel: { backgroundColor: '#FFFFFF' },
  // Over its neighbours where its reach overlaps them.
  iconReach: { padding: ICON_REACH, margin: -ICON_REACH, zIndex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
