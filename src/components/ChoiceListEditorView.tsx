import { MaterialIcons } from './icons';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { EditorParams } from '../root/navigation';
import { GREY, MAIN_COLOUR } from '../root/theme';
import type { ChoiceList } from '../data/choiceList';
import { ListGoneError } from '../data/choiceDatabase';
import { saveEditedList } from '../data/listActions';
import type { EditorSource, ListKind, SaveProgress } from '../data/listActions';
import { ChoiceRow, fieldStyle } from './ChoiceRow';
import { IconAction } from './IconAction';
import { listStyles } from './listStyles';
import { PageBar } from './PageBar';
import { useMoreContrast } from './moreContrast';
import { toast } from './toast';

/** How many choices a list of this kind may have, and what the user is told at each end. */
export type ChoiceLimits = {
  min: number;
  tooFew: string;
  max?: number;
  tooMany?: string;
};

/**
 * The list an editor opens on. A template is the shared record itself, so an
 * unchanged save is recognised by comparing with it.
 */
export function editorSource<L extends ChoiceList>(
  params: EditorParams,
  templates: readonly L[],
  build: (title: string, choices: readonly string[], id?: number) => L,
): EditorSource<L> {
  const { list, isTemplate, templateIndex } = params;
  const template = isTemplate ? templates[templateIndex] : undefined;
  return {
    list: template ?? build(list.title, list.choices, list.id),
    isTemplate: template !== undefined,
    templateIndex: template !== undefined ? templateIndex : 0,
  };
}

type Row = { key: number; text: string };

const LIST_GONE = '这个列表已不存在，未能保存';
const SAVE_FAILED = '保存失败，请重试';

type ChoiceListEditorViewProps<L extends ChoiceList> = {
  kind: ListKind<L>;
  source: EditorSource<L>;
  limits: ChoiceLimits;
  /** The editor's name, its heading for screen readers. */
  name: string;
  /** The save action's tooltip; without one it still carries "保存" for screen readers. */
  saveTooltip?: string;
  /** Closes the editor and the list page beneath it. */
  onSaved: () => void;
};

/** The title and the choices of one list, saved by the check action; back discards them. */
export function ChoiceListEditorView<L extends ChoiceList>({
  kind,
  source,
  limits,
  name,
  saveTooltip,
  onSaved,
}: ChoiceListEditorViewProps<L>) {
  const [title, setTitle] = useState(source.list.title);
  const more = useMoreContrast();
  const [rows, setRows] = useState<Row[]>(() =>
    source.list.choices.map((text, key) => ({ key, text })),
  );
  // Rows keep their identity as others are removed, so each field keeps its own text and focus.
  const nextKey = useRef(source.list.choices.length);
  // A quick second tap must not save the list twice nor close the page under the list page.
  const saving = useRef(false);
  const progress = useRef<SaveProgress>({});

  const addChoice = () => {
    if (limits.max !== undefined && rows.length >= limits.max) {
      toast.showCentered(limits.tooMany ?? '');
      return;
    }
    setRows([...rows, { key: nextKey.current++, text: '' }]);
  };
  const removeChoice = (key: number) => {
    if (rows.length <= limits.min) {
      toast.showCentered(limits.tooFew);
      return;
    }
    setRows(rows.filter((row) => row.key !== key));
  };
  const changeChoice = (key: number, text: string) =>
    setRows((current) => current.map((row) => (row.key === key ? { key, text } : row)));

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const choices = rows.map((row) => row.text);
      await saveEditedList(kind, source, title, choices, progress.current, onSaved);
    } catch (error) {
      // The editor stays open with the user's text, ready for another try or to be copied.
      saving.current = false;
      toast.show(error instanceof ListGoneError ? LIST_GONE : SAVE_FAILED);
    }
  };

  const saveIcon = ({ size, color }: { size: number; color: string }) => (
    <MaterialIcons name="check" size={size} color={color} />
  );

  return (
    <View style={styles.page}>
      <PageBar name={name}>
        <IconAction label={saveTooltip ?? '保存'} icon={saveIcon} onPress={save} tooltip={Boolean(saveTooltip)} />
      </PageBar>
      <Text style={[listStyles.header, more && listStyles.moreContrastHeader, styles.titleHeader]}>标题</Text>
      <View style={[listStyles.panel, styles.titlePanel]}>
        <TextInput
          style={[styles.titleField, fieldStyle]}
          value={title}
          onChangeText={setTitle}
          placeholder="请输入标题"
          placeholderTextColor={GREY}
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.choicesHeader}>
        <Text style={[listStyles.header, more && listStyles.moreContrastHeader, styles.choicesLabel]}>
          选择列表
        </Text>
        <Pressable
          onPress={addChoice}
          accessibilityRole="button"
          accessibilityLabel="添加选择"
          style={listStyles.iconReach}
        >
          <MaterialIcons name="add-circle" size={24} color={MAIN_COLOUR} />
        </Pressable>
      </View>
      {/* Virtualised: a list of thousands of choices, say from an old backup, still opens at once. */}
      <FlatList
        style={[listStyles.panel, styles.choices]}
        keyboardShouldPersistTaps="handled"
        data={rows}
        keyExtractor={(row) => String(row.key)}
        initialNumToRender={24}
        renderItem={({ item: row }) => (
          <ChoiceRow
            value={row.text}
            onChangeText={(text) => changeChoice(row.key, text)}
            onRemove={() => removeChoice(row.key)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleHeader: { marginLeft: 12, marginTop: 12, marginBottom: 12 },
  titlePanel: { paddingHorizontal: 12 },
  titleField: { fontSize: 16, paddingVertical: 12, color: '#000000' },
  choicesHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 24,
    marginBottom: 12,
  },
  choicesLabel: { flex: 1 },
  choices: { flex: 1 },
});
