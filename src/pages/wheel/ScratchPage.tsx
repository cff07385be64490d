import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';
import { lineIconSource, MaterialIcons } from '../../components/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PAGE_NAMES } from '../../base/pageNames';

import { useSwitchValues, useSwitches, useWheelLists, useWheelSelection } from '../../base/AppState';
import { defaultRandom } from '../../data/random';
import { remainingText, roundDealer } from '../../data/drawRound';
import { toast } from '../../components/toast';
import { DrawRoundAction } from './DrawRoundAction';
import { NEW_ROUND_TEXT } from './WheelPage';
import type { PageProps } from '../../base/navigation';
import { FAB_FOREGROUND, GREY } from '../../base/theme';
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

  // The round belongs to the list shown: a list picked, saved or deleted starts a new one.
  const switches = useSwitches();
  const { drawRound } = useSwitchValues();
  const dealer = useMemo(
    () => roundDealer(defaultRandom),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new round for each list and each turn of the switch
    [lists.version, selection.version, drawRound],
  );
  const dealt = drawRound && list.choices.length > 0 ? dealer.dealFor(dealing, list.choices.length) : null;
  useEffect(() => {
    if (dealt?.startedAnew) toast.show(NEW_ROUND_TEXT);
  }, [dealt]);

  const whileInFront = useWhileInFront();
  const openWheelListPage = whileInFront(() => navigation.push('WheelList'));

  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.scratch}>
        <DrawRoundAction on={drawRound} onPress={() => void switches.set('drawRound', !drawRound)} />
        <IconAction label="编辑" icon={lineIconSource('edit')} onPress={openWheelListPage} />
      </PageBar>
      <View style={styles.body}>
        <View style={styles.above} />
        <View style={styles.block}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {list.title}
          </Text>
          <ScratchCard
            key={dealing}
            list={list}
            width={scratchCardWidth(metrics.width)}
            choiceIndex={dealt?.index}
          />
          {dealt ? <Text style={styles.remaining}>{remainingText(dealt.round)}</Text> : null}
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
  remaining: { color: GREY, fontSize: 14, marginTop: 12, textAlign: 'center' },
  fab: { position: 'absolute', right: 16 },
});
