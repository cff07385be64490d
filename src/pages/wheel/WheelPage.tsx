import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GREY, PAGE_BACKGROUND } from '../../root/colours';
import type { WheelList } from '../../data/choiceList';
import { defaultRandom, drawIndex } from '../../data/random';
import { LineIcon } from '../../components/icons';
import {
  BarActions,
  ContainedButton,
  PlainAppBar,
  PlainIconAction,
} from '../../components/PlainControls';
import { useRootNavigation } from '../../root/rootNavigation';
import { FortuneWheel } from './FortuneWheel';
import { ResultLine } from './ResultLine';
import { createShownResult } from './shownResult';
import { createSpinRequests } from './spinRequests';
import { wheelSide } from './wheelGeometry';

/** One spin, and the wait before the result line shows its choice. */
export const SPIN_DURATION = 5000;

type WheelPageProps = {
  /** Taken once: a change of list gives a fresh page. */
  list: WheelList;
};

export function WheelPage({ list }: WheelPageProps) {
  const navigation = useRootNavigation();
  const { width, height } = useWindowDimensions();
  const [requests] = useState(createSpinRequests);
  const [shown] = useState(createShownResult);
  const resultIndex = useRef(-1);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = waits.current;
    return () => {
      // A page replaced by another list leaves its pending results unshown.
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  const startSpin = useCallback(() => {
    const count = list.choices.length;
    // Stored data could hold a list without choices; there is nothing to draw then.
    if (count < 1) return;
    const index = drawIndex(count, defaultRandom);
    resultIndex.current = index;
    requests.send(index);
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      shown.show(resultIndex.current);
    }, SPIN_DURATION);
    waits.current.add(wait);
  }, [list, requests, shown]);

  const openWheelListPage = useCallback(() => navigation.navigate('WheelList'), [navigation]);

  return (
    <View style={styles.page}>
      <PlainAppBar>
        <BarActions>
          <PlainIconAction
            label="编辑"
            icon={<LineIcon name="edit" size={24} color="#000000" />}
            onPress={openWheelListPage}
          />
        </BarActions>
      </PlainAppBar>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {list.title}
        </Text>
        <ResultLine choices={list.choices} result={shown} />
      </View>
      <ScrollView style={styles.wheelArea} contentContainerStyle={styles.wheelContent}>
        <FortuneWheel
          choices={list.choices}
          side={wheelSide(width, height)}
          requests={requests}
          duration={SPIN_DURATION}
        />
        {/* A plain button: nothing on it animates in script as the wheel starts to turn. */}
        <ContainedButton label="开始" onPress={startSpin} style={styles.start} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  // Spelled out: the browser's scroll view keeps its own flexGrow over a plain `flex`.
  head: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: GREY, fontSize: 16, textAlign: 'center' },
  wheelArea: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  wheelContent: { alignItems: 'center', paddingTop: 4, paddingBottom: 24 },
  start: { marginTop: 24 },
});
