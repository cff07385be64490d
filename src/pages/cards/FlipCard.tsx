import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { turnedState } from '../../components/chosenState';
import { useReducedMotion } from '../../components/reducedMotion';

type FlipCardProps = {
  width: number;
  height: number;
  /** The face shown first. */
  front: ReactNode;
  back: ReactNode;
  /** What a screen reader says while the front shows. */
  label: string;
  /** What it says once the back shows, so a blind user learns what was turned up. */
  turnedLabel: string;
  /** One full turn, in milliseconds. */
  duration?: number;
  /** Each tap that turns the card, for its sound. */
  onTurn?: () => void;
};

/** Where a turn is: `progress` runs evenly in time from `from` to `to` (0 front up, 1 back up). */
type Motion = { from: number; to: number; start: number; length: number };

// The web build has no native animation module; there the turn runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

// The turn eases in and out; the curve is sampled so that the native driver can run it too.
const easeInOut = Easing.inOut(Easing.ease);
const SAMPLES = Array.from({ length: 21 }, (_, i) => i / 20);
const angles = (from: number) => SAMPLES.map((t) => `${from + easeInOut(t) * 180}deg`);

/**
 * A card that a tap turns about its vertical axis to its other face, and a further tap
 * turns back. The faces swap when the card stands edge on. A tap during a turn reverses
 * it from where it is, so quick taps always end on a whole face.
 */
export function FlipCard({
  width,
  height,
  front,
  back,
  label,
  turnedLabel,
  duration = 500,
  onTurn,
}: FlipCardProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const motion = useRef<Motion>({ from: 0, to: 0, start: 0, length: 0 });
  const swap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [showBack, setShowBack] = useState(false);
  // Less motion asked for: the card shows its other face at once, without turning.
  const calm = useReducedMotion();

  useEffect(
    () => () => {
      clearTimeout(swap.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const turn = () => {
    onTurn?.();
    // The position is worked out from the clock, as the native driver does not report it back.
    const now = Date.now();
    const { from: lastFrom, to: lastTo, start, length: lastLength } = motion.current;
    const elapsed = lastLength > 0 ? Math.min(1, (now - start) / lastLength) : 1;
    const from = lastFrom + (lastTo - lastFrom) * elapsed;
    const to = lastTo === 1 ? 0 : 1;
    const length = (calm ? 0 : duration) * Math.abs(to - from);
    motion.current = { from, to, start: now, length };

    clearTimeout(swap.current);
    const untilEdgeOn = length * (Math.abs(0.5 - from) / Math.abs(to - from));
    const crossesEdge = (from - 0.5) * (to - 0.5) < 0;
    if (crossesEdge) swap.current = setTimeout(() => setShowBack(to === 1), untilEdgeOn);
    else setShowBack(to === 1);

    Animated.timing(progress, {
      toValue: to,
      duration: length,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  };

  // Each face is drawn only through its own half turn, so it never shows mirrored.
  const rotateY = useMemo(
    () =>
      progress.interpolate({
        inputRange: SAMPLES,
        outputRange: showBack ? angles(-180) : angles(0),
      }),
    [progress, showBack],
  );

  return (
    <Pressable
      onPress={turn}
      accessibilityRole="button"
      accessibilityLabel={showBack ? turnedLabel : label}
      {...turnedState(showBack)}
      style={{ width, height }}
    >
      <Animated.View style={[styles.face, { transform: [{ perspective: 800 }, { rotateY }] }]}>
        {showBack ? back : front}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, backfaceVisibility: 'hidden' },
});
