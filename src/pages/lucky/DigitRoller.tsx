import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_COLOUR } from '../../root/theme';
import { drawIndex } from '../../data/random';
import { RollingDigit } from './RollingDigit';
import { ROLL_MS } from './rollingDisplay';

/** One digit of the lucky number: it draws its digit once, just after it appears, and rolls up to it from 0. */
export function DigitRoller() {
  const [digit, setDigit] = useState(0);

  useEffect(() => {
    // The draw waits one turn of the event loop, so every roller of a row starts rolling together.
    const timer = setTimeout(() => setDigit(drawIndex(10, Math.random)), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.box} accessible accessibilityRole="text" accessibilityLabel={String(digit)}>
      <View aria-hidden>
        <RollingDigit value={digit} durationMs={ROLL_MS} textStyle={styles.digit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, backgroundColor: MAIN_COLOUR, padding: 8 },
  digit: { color: '#FFFFFF' },
});
