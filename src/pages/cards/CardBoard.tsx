import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMoreContrast } from '../../components/moreContrast';
import { MORE_CONTRAST } from '../../base/colours';

import { MAIN_COLOUR } from '../../base/theme';
import type { CardList } from '../../data/choiceList';
import { cardSize } from './cardSize';
import { deal } from './deal';
import { FlipCard } from './FlipCard';

type CardBoardProps = {
  list: CardList;
  /** The board area offered by the page; the cards are sized from it once. */
  width: number;
  height: number;
  /** Each card turned, for its sound. */
  onTurn?: () => void;
};

const ROWS = [0, 1, 2] as const;
const COLUMNS = [0, 1, 2] as const;

/**
 * Nine face-down cards in three rows with the list's choices dealt at random. The deal
 * and the card size are made once per board; the page mounts a new board to deal again.
 */
export function CardBoard({ list, width, height, onTurn }: CardBoardProps) {
  const [{ size, slots }] = useState(() => ({
    size: cardSize(width, height),
    slots: deal(list.choices),
  }));

  return (
    <ScrollView style={styles.board} contentContainerStyle={styles.column}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {COLUMNS.map((column) => {
            const slot = row * 3 + column;
            const choice = slots[slot];
            return (
              <FlipCard
                key={slot}
                width={size.width}
                height={size.height}
                label={`卡牌 ${slot + 1}`}
                turnedLabel={`卡牌 ${slot + 1}：${choice ? choice : '空白'}`}
                front={<CoverFace />}
                back={<ChoiceFace choice={choice} />}
                onTurn={onTurn}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

function CoverFace() {
  return (
    <LinearGradient
      colors={[MAIN_COLOUR, '#536DFE']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.cover}
    />
  );
}

type ChoiceFaceProps = { choice: string | undefined };

function ChoiceFace({ choice }: ChoiceFaceProps) {
  const more = useMoreContrast();
  return (
    <View style={[styles.choiceFace, more && styles.moreContrast]}>
      {choice ? (
        // A long choice scrolls inside its card rather than spilling over its neighbours.
        <ScrollView contentContainerStyle={styles.choiceContent}>
          <Text style={styles.choiceText}>{choice}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, alignSelf: 'stretch' },
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  cover: { flex: 1, borderRadius: 8 },
  choiceFace: { flex: 1, borderRadius: 8, backgroundColor: MAIN_COLOUR, padding: 2 },
  moreContrast: { backgroundColor: MORE_CONTRAST.main },
  choiceContent: { flexGrow: 1, justifyContent: 'center' },
  choiceText: { color: '#FFFFFF', textAlign: 'center' },
});
