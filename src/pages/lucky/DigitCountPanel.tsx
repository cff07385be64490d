import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { LineIcon, MaterialIcons } from '../../components/icons';
import Slider from '@react-native-community/slider';
import { Button, IconButton, Text } from 'react-native-paper';

import { MAIN_COLOUR } from '../../base/theme';
import { ACTION_TEXT } from '../../base/colours';
import { MAX_DIGITS, MIN_DIGITS, minusOne, plusOne, shownCount } from './digitCountRules';

type DigitCountPanelProps = {
  count: number;
  onCancel: () => void;
  onConfirm: (count: number) => void;
};

/** A finger's reach: 44 (Apple's guide and the web's), 48 on Android. */
const STEP_SIDE = Platform.OS === 'android' ? 48 : 44;

/** The keys that move the slider a digit, as minus and plus do. */
const STEP_KEYS: Partial<Record<string, (value: number) => number>> = {
  ArrowLeft: minusOne,
  ArrowDown: minusOne,
  ArrowRight: plusOne,
  ArrowUp: plusOne,
};

/** How many digits the lucky number has: a slider for the rough choice, minus and plus for the exact one. */
export function DigitCountPanel({ count, onCancel, onConfirm }: DigitCountPanelProps) {
  const [sliderValue, setSliderValue] = useState(count);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text>数字位数</Text>
      <View style={styles.sliderBox}>
        <Slider
          style={styles.slider}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="数字位数"
          accessibilityValue={{ min: MIN_DIGITS, max: MAX_DIGITS, now: shownCount(sliderValue) }}
          aria-valuemin={MIN_DIGITS}
          aria-valuemax={MAX_DIGITS}
          aria-valuenow={shownCount(sliderValue)}
          // A keyboard reaches it and moves it a digit at a time, as minus and plus do.
          focusable
          {...({ onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const step = STEP_KEYS[event.key];
            if (!step) return;
            event.preventDefault();
            setSliderValue(step);
          } } as object)}
          minimumValue={MIN_DIGITS}
          maximumValue={MAX_DIGITS}
          step={0}
          value={sliderValue}
          onValueChange={setSliderValue}
          minimumTrackTintColor={MAIN_COLOUR}
          thumbTintColor={MAIN_COLOUR}
        />
      </View>
      <View style={styles.stepper}>
        <IconButton
          accessibilityLabel="减少"
          icon={({ size, color }) => <LineIcon name="minus" size={size} color={color} />}
          style={styles.stepButton}
          onPress={() => setSliderValue(minusOne)}
        />
        <Text>{shownCount(sliderValue)}</Text>
        <IconButton
          accessibilityLabel="增加"
          icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
          style={styles.stepButton}
          onPress={() => setSliderValue(plusOne)}
        />
      </View>
      <View style={styles.actions}>
        <Button onPress={onCancel} textColor={ACTION_TEXT} contentStyle={styles.actionReach}>
          取消
        </Button>
        <Button
          onPress={() => onConfirm(shownCount(sliderValue))}
          textColor={ACTION_TEXT}
          contentStyle={styles.actionReach}
        >
          确定
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  sliderBox: { marginTop: 20, height: 20, alignSelf: 'stretch', justifyContent: 'center' },
  slider: { height: 20 },
  // Over the slider's thumb where it hangs below its box, so minus keeps its whole reach.
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  // The glyph with at least 8 around it, the whole square a finger's 44 (48 on Android) to press.
  stepButton: { margin: 0, padding: 0, width: STEP_SIDE, height: STEP_SIDE, zIndex: 1 },
  // Text buttons draw no box: their height is all reach.
  actionReach: { minHeight: STEP_SIDE },
  actions: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
});
