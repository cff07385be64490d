/*
 * Shows a list carried in a link's route parameter and saves it only when the user asks for that.
 * The parameter is read into either a fault, which gets an explanation and a way back, or a list,
 * which gets a preview with cancel and save. Saving hands the list to the wheel or the card side
 * by its kind, then resets navigation to the tool that uses it.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { CommonActions } from '@react-navigation/native';

import { useCardKind, useWheelKind } from '../../base/AppState';
import type { PageProps } from '../../base/navigation';
import { listStyles } from '../../components/listStyles';
import { PageBar } from '../../components/PageBar';
import { PAGE_NAMES } from '../../base/pageNames';
import { toast } from '../../components/toast';
import type { CardList, WheelList } from '../../data/choiceList';
import { saveSharedList } from '../../data/listActions';
import { linkFaultText, readLinkData } from '../../data/sharedList';

/**
 * Keyed by the list's kind, like toolOf below, so a new kind needs an entry in both.
 */
const KIND_NAME = { wheel: '转盘列表', card: '卡牌列表' } as const;

/** After the save, the tool of the list's kind: the wheel tab, or the card board opened from More. */
const toolOf = {
  wheel: CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }),
  card: CommonActions.reset({ index: 1, routes: [{ name: 'Root', params: { tab: 'more' } }, { name: 'FlipCard' }] }),
};

/** A list opened from a shared link, shown as it came; nothing is kept until the user says so. */
export function ImportListPage({ route, navigation }: PageProps<'ImportList'>) {
  const { data } = route.params;
  // The link data is read again only when it changes. This and the other hooks stay above the
  // early return for faults, because React needs the same hooks in the same order on every render.
  const reading = useMemo(() => readLinkData(data), [data]);
  const wheel = useWheelKind();
  const card = useCardKind();
  // A ref changes at once, without waiting for a render, so a second tap that comes before the
  // next render already sees it set.
  const saving = useRef(false);
  const cancel = () => navigation.goBack();

  if ('fault' in reading) {
    return (
      <View style={styles.page}>
        <PageBar name={PAGE_NAMES.importList} title />
        <View style={styles.faultBody}>
          <Text style={styles.fault} accessibilityRole="alert">
            {linkFaultText[reading.fault]}
          </Text>
          <Button mode="outlined" onPress={cancel}>
            取消
          </Button>
        </View>
      </View>
    );
  }

  const { list } = reading;
  const save = async () => {
    // A second tap must not keep the list twice.
    if (saving.current) return;
    saving.current = true;
    try {
      // The test of kind picks both the store and the cast, and the compiler does not check that
      // the two agree, so they have to be changed together.
      if (list.kind === 'wheel') await saveSharedList(wheel, list as WheelList);
      else await saveSharedList(card, list as CardList);
      // Reached only after the save has resolved. The reset replaces the whole stack, so back
      // cannot return to this page; for a card list it leads from the card board to the More tab.
      // The saving flag stays set after a success.
      navigation.dispatch(toolOf[list.kind]);
    } catch {
      // Released only after a failure, so the user can try again from the same page.
      saving.current = false;
      toast.show('保存失败，请重试');
    }
  };
  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.importList} title />
      <Text style={[listStyles.header, styles.header]}>{KIND_NAME[list.kind]}</Text>
      <View style={[listStyles.panel, styles.titlePanel]}>
        <Text style={styles.title}>{list.title}</Text>
      </View>
      <Text style={[listStyles.header, styles.header, styles.laterHeader]}>{`选择列表（${list.choices.length}）`}</Text>
      <FlatList
        style={[listStyles.panel, styles.choices]}
        data={list.choices.map((text, key) => ({ key: String(key), text }))}
        initialNumToRender={24}
        renderItem={({ item }) => (
          <View>
            <Text style={styles.choice}>{item.text}</Text>
            <View style={listStyles.divider} />
          </View>
        )}
      />
      <View style={styles.buttons}>
        <Button mode="text" onPress={cancel}>
          取消
        </Button>
        <Button mode="contained" onPress={save}>
          保存为我的列表
        </Button>
      </View>
    </View>
  );
}

/**
 * In a list's preview, choices takes the height that is left over and scrolls inside it, which
 * keeps the buttons on the screen however long the list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginLeft: 12, marginTop: 12, marginBottom: 12 },
  laterHeader: { marginTop: 24 },
  titlePanel: { paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 16, color: '#000000', minHeight: 20 },
  choices: { flex: 1 },
  choice: { fontSize: 16, color: '#000000', paddingHorizontal: 12, paddingVertical: 12, minHeight: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  faultBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  fault: { fontSize: 16, textAlign: 'center', color: '#000000' },
});
