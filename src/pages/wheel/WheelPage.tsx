import { useCallback, useEffect, useRef, useState } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainText, PlainView } from '../../components/PlainElements';
import { ScrollArea } from '../../components/ScrollArea';
import { GREY, MORE_CONTRAST } from '../../root/colours';
import { useMoreContrast } from '../../components/moreContrast';
import type { WheelList } from '../../data/choiceList';
import { defaultRandom, drawIndex } from '../../data/random';
import { ContainedButton } from '../../components/PlainControls';
import { FortuneWheel } from './FortuneWheel';
import { ResultLine } from './ResultLine';
import { createShownResult } from './shownResult';
import { createSpinRequests } from './spinRequests';
import { wheelSide } from './wheelGeometry';
import { useWindowSize } from '../../components/useWindowSize';
import { announce } from '../../components/announce';
import { useReducedMotion } from '../../components/reducedMotion';

/** One spin, and the wait before the result line shows its choice. */
export const SPIN_DURATION = 5000;
/** A calm spin for those whose system asks for less motion: a second, within one turn. */
export const CALM_SPIN_DURATION = 1000;

type WheelPageProps = {
  /** Taken once: a change of list gives a fresh page. */
  list: WheelList;
};

/** The body under the wheel tab's app bar: the list's title, the result line and the wheel. */
export function WheelPage({ list }: WheelPageProps) {
  const { width, height } = useWindowSize();
  const [requests] = useState(createSpinRequests);
  const [shown] = useState(createShownResult);
  const resultIndex = useRef(-1);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const calm = useReducedMotion();
  const more = useMoreContrast();
  const spinDuration = calm ? CALM_SPIN_DURATION : SPIN_DURATION;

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
      const before = shown.current();
      const text = list.choices[resultIndex.current] ?? '';
      shown.show(resultIndex.current);
      // The line's own live region speaks when its text changes; the same text again is said here.
      if (before >= 0 && list.choices[before] === text) announce(text);
    }, spinDuration);
    waits.current.add(wait);
  }, [list, requests, shown, spinDuration]);

  return (
    <PlainView style={styles.body}>
      <PlainView style={styles.head}>
        <PlainText style={[styles.title, more && styles.moreContrast]} numberOfLines={1}>
          {list.title}
        </PlainText>
        <ResultLine choices={list.choices} result={shown} />
      </PlainView>
      <ScrollArea style={styles.wheelArea} contentContainerStyle={styles.wheelContent}>
        <FortuneWheel
          choices={list.choices}
          side={wheelSide(width, height)}
          requests={requests}
          duration={spinDuration}
          turns={calm ? 0 : undefined}
        />
        {/* A plain button: nothing on it animates in script as the wheel starts to turn. */}
        <ContainedButton label="开始" onPress={startSpin} style={styles.start} />
      </ScrollArea>
    </PlainView>
  );
}

const styles = inlineStyles({
  body: { flex: 1 },
  // Spelled out: the browser's scroll view keeps its own flexGrow over a plain `flex`.
  head: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: GREY, fontSize: 16, textAlign: 'center' },
  moreContrast: { color: MORE_CONTRAST.grey },
  wheelArea: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  wheelContent: { alignItems: 'center', paddingTop: 4, paddingBottom: 24 },
  start: { marginTop: 24 },
});
