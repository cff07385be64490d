import { useCallback, useEffect, useRef, useState } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainText, PlainView } from '../../components/PlainElements';
import { ScrollArea } from '../../components/ScrollArea';
import { GREY, MORE_CONTRAST } from '../../base/colours';
import { useMoreContrast } from '../../components/moreContrast';
import type { WheelList } from '../../data/choiceList';
import { defaultRandom, drawIndex } from '../../data/random';
import { drawInRound, freshRound, remainingText } from '../../data/drawRound';
import { useSwitchValues } from '../../base/AppState';
import { useLoadLaterParts } from '../restOfApp';
import { useSound } from '../useSound';
import type { SpinLeg } from '../../components/wheelGeometry';
import { ContainedButton } from '../../components/PlainControls';
import { FortuneWheel } from './FortuneWheel';
import { ResultLine } from './ResultLine';
import { createShownResult } from './shownResult';
import { createSpinRequests } from './spinRequests';
import { wheelSide } from '../../components/wheelGeometry';
import { useWindowSize } from '../../components/useWindowSize';
import { announce } from '../../components/announce';
import { useReducedMotion } from '../../components/reducedMotion';

/** One spin, and the wait before the result line shows its choice. */
export const SPIN_DURATION = 5000;
/** A calm spin for those whose system asks for less motion: a second, within one turn. */
export const CALM_SPIN_DURATION = 1000;

export const NEW_ROUND_TEXT = '新一轮开始';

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
  const { drawRound } = useSwitchValues();
  const sound = useSound();
  const loadRestOfApp = useLoadLaterParts();
  const count = list.choices.length;
  // Turning the round on or off starts it again: each round is kept with the switch it began under.
  const roundKey = `${drawRound}:${count}`;
  const [firstRound] = useState(() => ({ key: roundKey, round: freshRound(count) }));
  /** The round with every draw made so far, the running spin's included. */
  const round = useRef(firstRound);
  /** The round before the running spin's draw, which a tap during the spin draws from again. */
  const beforeSpin = useRef(firstRound.round);
  const spinEnds = useRef(-Infinity);
  /** What the page shows of the round: updated with the result line, so it gives nothing away. */
  const [shownRound, setShownRound] = useState(firstRound);
  const roundShown = shownRound.key === roundKey ? shownRound.round : freshRound(count);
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

  const drawNext = useCallback((): number => {
    if (!drawRound) return drawIndex(count, defaultRandom);
    const now = Date.now();
    if (round.current.key !== roundKey) {
      round.current = { key: roundKey, round: freshRound(count) };
      spinEnds.current = -Infinity;
    }
    // A tap during a spin gives its target a new draw: the one it replaces goes back to the round.
    const running = now < spinEnds.current;
    const base = running ? beforeSpin.current : round.current.round;
    if (!running) spinEnds.current = now + spinDuration;
    const next = drawInRound(base, count, defaultRandom);
    beforeSpin.current = base;
    round.current = { key: roundKey, round: next.round };
    if (next.startedAnew) loadRestOfApp().then((parts) => parts.toast.show(NEW_ROUND_TEXT), () => undefined);
    return next.index;
  }, [drawRound, count, roundKey, spinDuration, loadRestOfApp]);

  const startSpin = useCallback(() => {
    // Stored data could hold a list without choices; there is nothing to draw then.
    if (count < 1) return;
    const index = drawNext();
    resultIndex.current = index;
    sound.wake();
    requests.send(index);
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      const before = shown.current();
      const text = list.choices[resultIndex.current] ?? '';
      shown.show(resultIndex.current);
      setShownRound(round.current);
      // The line's own live region speaks when its text changes; the same text again is said here.
      if (before >= 0 && list.choices[before] === text) announce(text);
    }, spinDuration);
    waits.current.add(wait);
  }, [count, drawNext, list, requests, shown, sound, spinDuration]);

  const onSpin = useCallback((leg: SpinLeg) => sound.spin(leg, count), [sound, count]);

  return (
    <PlainView style={styles.body}>
      <PlainView style={styles.head}>
        <PlainText style={[styles.title, more && styles.moreContrast]} numberOfLines={1}>
          {list.title}
        </PlainText>
        <ResultLine choices={list.choices} result={shown} />
        {drawRound ? (
          <PlainText style={[styles.remaining, more && styles.moreContrast]} numberOfLines={1}>
            {remainingText(roundShown)}
          </PlainText>
        ) : null}
      </PlainView>
      <ScrollArea style={styles.wheelArea} contentContainerStyle={styles.wheelContent}>
        <FortuneWheel
          choices={list.choices}
          side={wheelSide(width, height)}
          requests={requests}
          duration={spinDuration}
          turns={calm ? 0 : undefined}
          drawn={drawRound ? roundShown.drawn : undefined}
          onSpin={onSpin}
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
  remaining: { color: GREY, fontSize: 14, lineHeight: 20, marginTop: 4, textAlign: 'center' },
  moreContrast: { color: MORE_CONTRAST.grey },
  wheelArea: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  wheelContent: { alignItems: 'center', paddingTop: 4, paddingBottom: 24 },
  start: { marginTop: 24 },
});
