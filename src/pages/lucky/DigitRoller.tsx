import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useMoreContrast } from '../../components/moreContrast';
import { MORE_CONTRAST } from '../../base/colours';
import { useReducedMotion } from '../../components/reducedMotion';

import { MAIN_COLOUR } from '../../base/theme';
import { drawIndex } from '../../data/random';
import { RollingDigit } from './RollingDigit';
import { ROLL_MS } from './rollingDisplay';

/** Phones read the box as its digit; the browser allows no label on a plain box. */
function spokenAs(digit: number): object {
  if (Platform.OS === 'web') return {};
  return { accessible: true, accessibilityRole: 'text', accessibilityLabel: String(digit) };
}

type DigitRollerProps = {
  /** Told the digit once it is drawn, for the page to have the whole number read out. */
  onDrawn?: (digit: number) => void;
};

/** One digit of the lucky number: it draws its digit once, just after it appears, and rolls up to it from 0. */
export function DigitRoller({ onDrawn }: DigitRollerProps) {
  const [digit, setDigit] = useState(0);
  const more = useMoreContrast();
  // Less motion asked for: the digit stands at once instead of rolling up.
  const calm = useReducedMotion();
  const told = useRef(onDrawn);
  useEffect(() => {
    told.current = onDrawn;
  });

  useEffect(() => {
    // The draw waits one turn of the event loop, so every roller of a row starts rolling together.
    const timer = setTimeout(() => {
      const drawn = drawIndex(10, Math.random);
      setDigit(drawn);
      told.current?.(drawn);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.box, more && styles.moreContrast]} testID="digit-roller" {...spokenAs(digit)}>
      {/* In the browser, read as the digit itself; the rolling cell is only seen. */}
      {Platform.OS === 'web' ? <Text style={styles.spoken}>{digit}</Text> : null}
      <View aria-hidden>
        <RollingDigit value={digit} durationMs={calm ? 0 : ROLL_MS} textStyle={styles.digit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, backgroundColor: MAIN_COLOUR, padding: 8 },
  moreContrast: { backgroundColor: MORE_CONTRAST.main },
  digit: { color: '#FFFFFF' },
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
