import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { Text } from 'react-native-paper';

import { ContainedButton } from '../../components/ContainedButton';
import { PAGE_NAMES } from '../../base/pageNames';

import { IconAction } from '../../components/IconAction';
import { PageBar } from '../../components/PageBar';
import { DigitRoller } from './DigitRoller';
import { useDigitCountDialog } from './DigitCountDialog';
import { ROLL_MS } from './rollingDisplay';
import { useSound } from '../useSound';
import { announce } from '../../components/announce';
import { useReducedMotion } from '../../components/reducedMotion';

/** A row of random digits that roll in; the user picks how many and asks for another. */
export function LuckyNumberPage() {
  const [digitCount, setDigitCount] = useState(4);
  // Each draw gets a new row, so every roller is new and draws its own digit.
  const [draw, setDraw] = useState(0);
  const sound = useSound();
  const redraw = () => {
    sound.wake();
    setDraw((n) => n + 1);
  };
  // Every row of new rollers rolls in together and ends one roll later.
  useEffect(() => sound.rollEnd(ROLL_MS), [draw, sound]);
  const calm = useReducedMotion();
  const digits = useRef<{ draw: number; values: (number | undefined)[] }>({ draw, values: [] });
  const reading = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reading.current), []);
  /** A screen reader hears the number once its last digit stands, as a sighted user sees it. */
  const onDrawn = (row: number, index: number, digit: number) => {
    if (digits.current.draw !== row) digits.current = { draw: row, values: [] };
    const { values } = digits.current;
    values[index] = digit;
    if (values.filter((value) => value !== undefined).length < digitCount) return;
    clearTimeout(reading.current);
    reading.current = setTimeout(() => announce(values.join('')), calm ? 0 : ROLL_MS);
  };

  const { dialog, ask } = useDigitCountDialog(digitCount, (chosen) => {
    // Confirming the same count still deals a new number.
    setDigitCount(chosen);
    redraw();
  });

  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.luckyNumber}>
        <IconAction
          label="位数"
          icon={({ size, color }) => <MaterialIcons name="settings" size={size} color={color} />}
          onPress={ask}
        />
      </PageBar>
      <View style={styles.body}>
        <Text style={styles.heading}>幸运数字</Text>
        <ScrollView horizontal contentContainerStyle={styles.rowScroller} style={styles.rowArea}>
          <View key={draw} style={styles.row}>
            {Array.from({ length: digitCount }, (_, i) => (
              <DigitRoller key={i} onDrawn={(digit) => onDrawn(draw, i, digit)} />
            ))}
          </View>
        </ScrollView>
        {/* The app's own contained button: a tap leaves no hover shade behind on a touch screen. */}
        <ContainedButton label="换一个" onPress={redraw} style={styles.again} />
      </View>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginBottom: 24 },
  rowArea: { flexGrow: 0, alignSelf: 'stretch' },
  rowScroller: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  again: { marginTop: 24 },
});
