import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LineIcon, MaterialIcons } from '../../components/icons';
import Slider from '@react-native-community/slider';
import { Button, IconButton, Text } from 'react-native-paper';

import { MAIN_COLOUR } from '../../root/theme';
import { MAX_DIGITS, MIN_DIGITS, minusOne, plusOne, shownCount } from './digitCountRules';

type DigitCountPanelProps = {
  count: number;
  onCancel: () => void;
  onConfirm: (count: number) => void;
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
        <Button onPress={onCancel}>取消</Button>
        <Button onPress={() => onConfirm(shownCount(sliderValue))}>确定</Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  sliderBox: { marginTop: 20, height: 20, alignSelf: 'stretch', justifyContent: 'center' },
  slider: { height: 20 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepButton: { margin: 0, padding: 8 },
  actions: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
});
