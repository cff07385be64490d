import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { StackActionType } from '@react-navigation/native';

import { PAGES, TILE_PAGES } from '../../base/pageTable';
import { PAGE_BACKGROUND } from '../../base/theme';
import { AppBar } from '../../components/AppBar';
import { useMoreContrast } from '../../components/moreContrast';
import { PAGE_NAMES } from '../../base/pageNames';
import { useWhileInFrontOf } from '../../components/useWhileInFront';
import { useRootNavigation } from '../../base/rootNavigation';
import { ToolTile } from './ToolTile';
import { useWindowSize } from '../../components/useWindowSize';

type Tool = { title: string; page: StackActionType };

/** Pushing (never navigating back to an old one) gives the tool a fresh page on every opening. */
const tools: readonly Tool[] = TILE_PAGES.map((name) => ({
  title: PAGES[name].title,
  page: StackActions.push(name, PAGES[name].params),
}));

const tileColours = ['#64B5F6', '#7986CB', '#E57373', '#9575CD'] as const;
/** The same hues' 700 shades, for white titles that are readable (4.5:1 and more). */
const moreContrastColours = ['#1976D2', '#303F9F', '#D32F2F', '#512DA8'] as const;

/** Widths above this get the roomier margins of a tablet or a wide browser window. */
const WIDE_SCREEN = 640;

/** The second tab: the app's further tools as coloured tiles, two to a row. */
export function MorePage() {
  // The push goes to the app's stack, over the root page and its bottom bar.
  const navigation = useRootNavigation();
  const whileInFront = useWhileInFrontOf(navigation);
  const { width } = useWindowSize();
  const colours = useMoreContrast() ? moreContrastColours : tileColours;
  // Once the page has been laid out wide it stays wide, even when the window narrows again.
  const [wide, setWide] = useState(false);
  if (width > WIDE_SCREEN && !wide) setWide(true);
  const sideMargin = wide ? 56 : 16;
  const rowGap = wide ? 32 : 16;

  // Row r holds tools 2r and 2r + 1; an odd last tool keeps the left half and leaves the right empty.
  const rowStarts = Array.from({ length: Math.ceil(tools.length / 2) }, (_, r) => 2 * r);

  const tile = (index: number, last: boolean) => {
    const tool = tools[index];
    if (tool === undefined) return null;
    return (
      <ToolTile
        key={tool.title}
        title={tool.title}
        colour={colours[index % colours.length] ?? colours[0]}
        onPress={whileInFront(() => navigation.dispatch(tool.page))}
        style={{ marginTop: rowGap, marginLeft: sideMargin, marginRight: last ? sideMargin : 0 }}
      />
    );
  };

  return (
    <View style={styles.page}>
      <AppBar name={PAGE_NAMES.more} title={PAGE_NAMES.more} blend />
      <ScrollView contentContainerStyle={styles.body}>
        {rowStarts.map((left) => (
          <View key={left} style={styles.row}>
            {tile(left, false)}
            {left + 1 >= tools.length ? (
              <View style={[styles.emptyHalf, { marginTop: rowGap, marginLeft: sideMargin, marginRight: sideMargin }]} />
            ) : (
              tile(left + 1, true)
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  emptyHalf: { flex: 1 },
});
