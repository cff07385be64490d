import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PAGE_NAMES } from '../../base/pageNames';

import { useCardLists, useCardSelection } from '../../base/AppState';
import type { PageProps } from '../../base/navigation';
import { IconAction } from '../../components/IconAction';
import { lineIconSource } from '../../components/icons';
import { PageBar } from '../../components/PageBar';
import { useWhileInFront } from '../../components/useWhileInFront';
import { resolveCardList } from '../../data/templates';
import { CardBoard } from './CardBoard';
import { useSound } from '../useSound';

type BoardArea = { width: number; height: number };

const editIcon = lineIconSource('edit');

/** 翻卡牌: the selected card list dealt face down on nine cards. */
export function FlipCardPage({ navigation }: PageProps<'FlipCard'>) {
  const lists = useCardLists();
  const selection = useCardSelection();
  const insets = useSafeAreaInsets();
  const whileInFront = useWhileInFront();
  const sound = useSound();
  const [resets, setResets] = useState(0);
  const [area, setArea] = useState<BoardArea | null>(null);
  const list = resolveCardList(selection.value, lists.value);

  const onBoardLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    setArea((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  // A new board, and so a new deal with every card face down, after every reset, every
  // change of the lists or the selection (even to the same value) and every new board size.
  const boardKey = area
    ? `${lists.version}.${selection.version}.${resets}.${area.width}x${area.height}`
    : '';

  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.flipCard}>
        <IconAction label="编辑" icon={editIcon} onPress={whileInFront(() => navigation.push('CardList'))} />
      </PageBar>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {list.title}
        </Text>
        <View style={styles.boardArea} onLayout={onBoardLayout} testID="card-board-area">
          {area ? (
            <CardBoard
              key={boardKey}
              list={list}
              width={area.width}
              height={area.height}
              onTurn={sound.flip}
            />
          ) : null}
        </View>
        <Button
          mode="contained"
          // Clear of the gesture bar on phones that draw under it.
          style={[styles.reset, { marginBottom: 40 + insets.bottom }]}
          onPress={() => setResets((n) => n + 1)}
        >
          重置卡牌
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  // Stretched so that a long title is cut at the margins rather than overflowing them.
  title: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 6,
    marginBottom: 20,
    fontSize: 18,
    textAlign: 'center',
  },
  boardArea: { flex: 1, alignSelf: 'stretch' },
  reset: { marginTop: 20 },
});
