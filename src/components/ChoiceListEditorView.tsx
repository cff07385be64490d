import { MaterialIcons } from './icons';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { EditorParams } from '../base/navigation';
import { GREY, MAIN_COLOUR } from '../base/theme';
import type { ChoiceList } from '../data/choiceList';
import { ListChangedError, ListGoneError } from '../data/choiceDatabase';
import { asNewSource, saveEditedList } from '../data/listActions';
import { pasteLines } from '../data/listRules';
import { storageFullText } from './storageFullText';
import type { EditorSource, ListKind, SaveProgress } from '../data/listActions';
import { ChoiceRow, fieldStyle, withoutControlCharacters } from './ChoiceRow';
import { IconAction } from './IconAction';
import { listStyles } from './listStyles';
import { PageBar } from './PageBar';
import { useShareDialog } from './ShareDialog';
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
const LIST_CHANGED = '这个列表已在别处修改';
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
  // The list as stored when it was opened, or as loaded since; a save is built on it.
  const [opened, setOpened] = useState(source);
  // The list as another tab saved it, while the user chooses what to keep.
  const [newer, setNewer] = useState<L | null>(null);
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
  const pasteInto = (key: number, text: string) => {
    const at = rows.findIndex((row) => row.key === key);
    if (at < 0) return;
    const pasted = pasteLines(rows.map((row) => row.text), at, text, limits.max);
    // The rows before keep their fields; the pasted ones and those after are laid out anew.
    setRows(pasted.texts.map((rowText, i) => ({ key: i <= at ? rows[i]!.key : nextKey.current++, text: rowText })));
    if (pasted.dropped > 0) toast.showCentered(limits.tooMany ?? '');
  };
  const { dialog, share } = useShareDialog();
  const shareAsEdited = () => share(kind.withContent(source.list, title, rows.map((row) => row.text)));

  const saveAs = async (target: EditorSource<L>) => {
    if (saving.current) return;
    saving.current = true;
    try {
      const choices = rows.map((row) => row.text);
      await saveEditedList(kind, target, title, choices, progress.current, onSaved);
    } catch (error) {
      // The editor stays open with the user's text, ready for another try or to be copied.
      saving.current = false;
      if (error instanceof ListChangedError) setNewer(error.stored as L);
      else toast.show(storageFullText(error, '保存') ?? (error instanceof ListGoneError ? LIST_GONE : SAVE_FAILED));
    }
  };
  const save = () => saveAs(opened);
  const keepBoth = () => {
    setNewer(null);
    void saveAs(asNewSource(kind, title, rows.map((row) => row.text)));
  };
  const loadNewer = (list: L) => {
    setNewer(null);
    setOpened({ ...opened, list });
    setTitle(list.title);
    setRows(list.choices.map((text) => ({ key: nextKey.current++, text })));
  };

  const saveIcon = ({ size, color }: { size: number; color: string }) => (
    <MaterialIcons name="check" size={size} color={color} />
  );
  const shareIcon = ({ size, color }: { size: number; color: string }) => (
    <MaterialIcons name="share" size={size} color={color} />
  );

  return (
    <View style={styles.page}>
      <PageBar name={name}>
        <IconAction label="分享" icon={shareIcon} onPress={shareAsEdited} />
        <IconAction label={saveTooltip ?? '保存'} icon={saveIcon} onPress={save} tooltip={Boolean(saveTooltip)} />
      </PageBar>
      {newer ? <ChangedElsewhere onKeepBoth={keepBoth} onLoadNewer={() => loadNewer(newer)} /> : null}
      <Text style={[listStyles.header, more && listStyles.moreContrastHeader, styles.titleHeader]}>标题</Text>
      <View style={[listStyles.panel, styles.titlePanel]}>
        <TextInput
          style={[styles.titleField, fieldStyle]}
          value={title}
          // Controlled, so a pasted control character never shows, as in the choice rows.
          onChangeText={(text) => setTitle(withoutControlCharacters(text))}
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
            onPasteLines={(text) => pasteInto(row.key, text)}
            onRemove={() => removeChoice(row.key)}
          />
        )}
      />
      {dialog}
    </View>
  );
}

/** What a save found: the list was saved elsewhere since it was opened here; nothing is overwritten. */
function ChangedElsewhere({ onKeepBoth, onLoadNewer }: { onKeepBoth: () => void; onLoadNewer: () => void }) {
  return (
    <View style={styles.changed} accessibilityRole="alert">
      <Text style={styles.changedText}>{LIST_CHANGED}</Text>
      <View style={styles.changedActions}>
        <Pressable onPress={onKeepBoth} accessibilityRole="button" style={styles.changedAction}>
          <Text style={styles.changedActionText}>另存为新列表</Text>
        </Pressable>
        <Pressable onPress={onLoadNewer} accessibilityRole="button" style={styles.changedAction}>
          <Text style={styles.changedActionText}>载入新的版本</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  changed: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  changedText: { fontSize: 14, color: '#000000' },
  changedActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  changedAction: { paddingHorizontal: 12, paddingVertical: 10 },
  changedActionText: { fontSize: 14, color: '#D32F2F' },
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
