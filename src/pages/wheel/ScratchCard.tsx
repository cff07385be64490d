import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GREY } from '../../base/theme';
import { ScratchLayer } from '../../components/ScratchLayer';
import type { WheelList } from '../../data/choiceList';
import { defaultRandom, drawIndex } from '../../data/random';
import type { RandomSource } from '../../data/random';
import { CARD_HEIGHT } from './scratchCardLayout';

type ScratchCardProps = {
  list: WheelList;
  width: number;
  /** A fresh default source unless a caller wants a repeatable draw. */
  random?: RandomSource;
  /** The choice a round of draws has dealt; without it the card draws its own. */
  choiceIndex?: number;
};

const BRUSH_SIZE = 8;

/** One choice of the list, drawn when the card is dealt, never again for this card. */
function drawChoice(list: WheelList, random: RandomSource): string {
  // A damaged stored list may hold no choices; the card then stays blank rather than crash.
  if (list.choices.length === 0) return '';
  return list.choices[drawIndex(list.choices.length, random)] ?? '';
}

/** A white card hiding one drawn choice under a grey layer the user rubs away. */
export function ScratchCard({ list, width, random = defaultRandom, choiceIndex }: ScratchCardProps) {
  const [choice] = useState(() =>
    choiceIndex === undefined ? drawChoice(list, random) : (list.choices[choiceIndex] ?? ''),
  );
  return (
    <ScratchLayer
      style={styles.card}
      width={width}
      height={CARD_HEIGHT}
      color={GREY}
      brushSize={BRUSH_SIZE}
      accessibilityLabel="刮开查看结果"
      // The card's result in words, for whoever cannot rub; a blank choice says so.
      revealedLabel={choice === '' ? '空白' : choice}
    >
      <View style={styles.face}>
        <Text>{choice}</Text>
      </View>
    </ScratchLayer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 40, backgroundColor: '#FFFFFF' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
