import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';
import { lineIconSource, MaterialIcons } from '../../components/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PAGE_NAMES } from '../pageNames';

import { useWheelLists, useWheelSelection } from '../../root/AppState';
import type { PageProps } from '../../root/navigation';
import { FAB_FOREGROUND, GREY } from '../../root/theme';
import { IconAction } from '../../components/IconAction';
import { PageBar } from '../../components/PageBar';
import { useWhileInFront } from '../../components/useWhileInFront';
import { resolveWheelList } from '../../data/templates';
import { ScratchCard } from './ScratchCard';
import { scratchCardWidth } from './scratchCardLayout';
import { useWindowSize } from '../../components/useWindowSize';

/** The "刮一刮" tool: one choice of the selected wheel list, hidden under a scratch-off layer. */
export function ScratchPage({ navigation }: PageProps<'Scratch'>) {
  const lists = useWheelLists();
  const selection = useWheelSelection();
  const metrics = useWindowSize();
  const insets = useSafeAreaInsets();
  const [resets, setResets] = useState(0);
  const list = resolveWheelList(selection.value, lists.value);

  // Whatever made the page build again, a list picked, the screen turned or the reset
  // button, the user gets a new card: a new draw under a whole layer.
  const dealing = [
    resets,
    lists.version,
    selection.version,
    metrics.width,
    metrics.height,
    metrics.scale,
    metrics.fontScale,
  ].join(':');

  const whileInFront = useWhileInFront();
  const openWheelListPage = whileInFront(() => navigation.push('WheelList'));

  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.scratch}>
        <IconAction label="编辑" icon={lineIconSource('edit')} onPress={openWheelListPage} />
      </PageBar>
      <View style={styles.body}>
        <View style={styles.above} />
        <View style={styles.block}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {list.title}
          </Text>
          <ScratchCard key={dealing} list={list} width={scratchCardWidth(metrics.width)} />
        </View>
        <View style={styles.below} />
      </View>
      <Tooltip title="重置">
        <FAB
          // Clear of the gesture bar on phones that draw under it.
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
          color={FAB_FOREGROUND}
          icon={({ size, color }) => <MaterialIcons name="refresh" size={size} color={color} />}
          accessibilityLabel="重置"
          onPress={() => setResets((count) => count + 1)}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  // Two parts above to three below put the block at -0.2: 40 % of the free height above it.
  above: { flex: 2 },
  below: { flex: 3 },
  block: { alignItems: 'center', maxWidth: '100%' },
  title: { color: GREY, fontSize: 16, textAlign: 'center', marginHorizontal: 6, marginBottom: 16 },
  fab: { position: 'absolute', right: 16 },
});
