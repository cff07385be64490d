import { useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { slotFrames } from './rollingDisplay';

type RollingDigitProps = {
  /** A whole number from 0 up; the cell shows its last digit. */
  value: number;
  durationMs: number;
  textStyle?: StyleProp<TextStyle>;
};

// Phones run the roll on the UI thread; the browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A counter wheel for one digit: when `value` changes, every digit on the way rises into the cell
 * from below while the one before it rises out and fades, at constant speed.
 */
export function RollingDigit({ value, durationMs, textStyle }: RollingDigitProps) {
  const [v] = useState(() => new Animated.Value(value));
  const [cellHeight, setCellHeight] = useState(0);
  const [highest, setHighest] = useState(value);
  if (value > highest) setHighest(value);

  const shownValue = useRef(value);
  useEffect(() => {
    // The first display is still; only a change of value rolls.
    if (shownValue.current === value) return;
    shownValue.current = value;
    Animated.timing(v, {
      toValue: value,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [v, value, durationMs]);

  // One text per whole value the roll can pass; only the two around v are ever visible.
  const slots = useMemo(
    () =>
      Array.from({ length: highest + 2 }, (_, k) => {
        const frames = slotFrames(k);
        return {
          k,
          translateY: v.interpolate({
            inputRange: frames.inputRange,
            outputRange: frames.lift.map((lift) => -lift * cellHeight),
            extrapolate: 'clamp',
          }),
          opacity: v.interpolate({
            inputRange: frames.inputRange,
            outputRange: frames.opacity,
            extrapolate: 'clamp',
          }),
        };
      }),
    [v, highest, cellHeight],
  );

  return (
    <View
      style={styles.cell}
      onLayout={(event) => setCellHeight(event.nativeEvent.layout.height)}
    >
      {/* An invisible 8 gives the cell the size of the widest digit at the user's text scale. */}
      <Text style={[textStyle, styles.sizer]}>8</Text>
      {slots.map(({ k, translateY, opacity }) => (
        <Animated.Text
          key={k}
          style={[textStyle, styles.digit, { opacity, transform: [{ translateY }] }]}
        >
          {k % 10}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  sizer: { opacity: 0 },
  digit: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, textAlign: 'center' },
});
