import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';
import { Snackbar, Tooltip } from 'react-native-paper';
import { chosenState } from './chosenState';

import { editorParams, newListParams } from '../base/navigation';
import type { EditorParams } from '../base/navigation';
import { MAIN_COLOUR, MORE_CONTRAST } from '../base/colours';
import { useMoreContrast } from './moreContrast';
import type { ChoiceList } from '../data/choiceList';
import { ListGoneError } from '../data/choiceDatabase';
import { deleteList, selectList, undoDelete } from '../data/listActions';
import type { DeletedList, ListKind } from '../data/listActions';
import { listEditIcon, templateId } from '../data/templates';
import { FloatingButton } from './FloatingButton';
import { storageFullText } from './storageFullText';
import { FINGER, listStyles } from './listStyles';
import { materialGlyph, materialGlyphFont, useMaterialGlyphs } from './materialGlyphs';
import type { MaterialName } from './materialGlyphs';
import { toast } from './toast';
import { useWindowSize } from './useWindowSize';

/**
 * The longest gap between the two taps of a double tap (the platform's usual 300 ms). Its
 * second tap on 删除 comes after the row has gone, onto the row that moved up under the
 * finger; deletes closer together than this are taken as that one double tap.
 */
export const DOUBLE_TAP_INTERVAL = 300;

/**
 * When the finger lifted, by the event's own stamp on the platform's monotonic clock: a busy
 * phone may handle a tap late, and the wall clock may be set back, but neither moves this.
 */
function tapTime(event: GestureResponderEvent | undefined): number {
  const native = event?.nativeEvent as { timestamp?: number; timeStamp?: number } | undefined;
  const stamp = native?.timestamp ?? native?.timeStamp ?? event?.timeStamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : performance.now();
}

/** True for a tap, false for the second tap of a double tap on the same kind of button. */
function createTapGate(interval: number): (at: number) => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return (at) => {
    const gap = at - last;
    // A stamp before the last one is no double tap: better a delete than a button that sticks.
    if (gap >= 0 && gap < interval) return false;
    last = at;
    return true;
  };
}

type ChoiceListSectionsProps<L extends ChoiceList> = {
  kind: ListKind<L>;
  /** The stored lists as the holder has them, newest first. */
  lists: readonly L[];
  selectedId: number;
  /** The floating button's tooltip; without one it still carries "新建" for screen readers. */
  newTooltip?: string;
  openEditor: (params: EditorParams) => void;
  /** Opens the share dialog on a list. */
  share: (list: L) => void;
  close: () => void;
};

/** How long a deleted list can be brought back. */
export const UNDO_MS = 5000;

/**
 * The two list pages: the user's lists under "自定义", the templates under "模板", and "新建".
 * Built again only when what it shows changes, not on every build of its page.
 */
export const ChoiceListSections = memo(ChoiceListSectionsView) as typeof ChoiceListSectionsView;

function ChoiceListSectionsView<L extends ChoiceList>({
  kind,
  lists,
  selectedId,
  newTooltip,
  openEditor,
  share,
  close,
}: ChoiceListSectionsProps<L>) {
  const [deleted, setDeleted] = useState<DeletedList<L> | null>(null);
  // The toast takes a moment to go: a second tap on 撤销 must not bring the list back twice.
  const [undone] = useState(() => new WeakSet<DeletedList<L>>());
  const undo = (list: DeletedList<L>) => {
    setDeleted(null);
    if (undone.has(list)) return;
    undone.add(list);
    undoDelete(kind, list).catch(() => toast.show('未能撤销，请重试'));
  };
  const pick = (id: number) => {
    selectList(kind, id);
    close();
  };
  const [deleteTap] = useState(() => createTapGate(DOUBLE_TAP_INTERVAL));
  const remove = (list: L, event: GestureResponderEvent | undefined) => {
    if (!deleteTap(tapTime(event))) return;
    // The holder's id, not this build's: two quick deletes must both see the reset of the first.
    // A failed delete leaves the list where it was, and says so.
    deleteList(kind, list, kind.selection.id).then(setDeleted, (error: unknown) =>
      toast.show(storageFullText(error, '删除') ?? (error instanceof ListGoneError ? '这个列表已不存在' : '删除失败，请重试')),
    );
  };
  const edit = (list: L, isTemplate: boolean, templateIndex: number) =>
    openEditor(editorParams(list, isTemplate, templateIndex));

  const newButton = (
    <FloatingButton
      icon="add"
      accessibilityLabel="新建"
      onPress={() => openEditor(newListParams)}
    />
  );

  const sections = useMemo(() => ({ lists, templates: kind.templates }), [lists, kind.templates]);
  const glyphs = useMaterialGlyphs();
  const { height } = useWindowSize();
  const more = useMoreContrast();

  const renderItem = ({ item }: { item: Item<L> }) => {
    if ('header' in item) {
      return (
        <Text
          style={[
            listStyles.header,
            more && listStyles.moreContrastHeader,
            styles.header,
            item.first ? null : styles.laterHeader,
          ]}
        >
          {item.header}
        </Text>
      );
    }
    if ('list' in item) {
      const { list } = item;
      return (
        <ListRow
          title={list.title}
          glyphs={glyphs}
          selected={list.id === selectedId}
          onSelect={() => list.id !== undefined && pick(list.id)}
          onShare={() => share(list)}
          onEdit={() => edit(list, false, 0)}
          onDelete={(event) => remove(list, event)}
        />
      );
    }
    const { template, index } = item;
    return (
      <ListRow
        title={template.title}
        glyphs={glyphs}
        selected={templateId(index) === selectedId}
        onSelect={() => pick(templateId(index))}
        onShare={() => share(template)}
        onEdit={() => edit(template, true, index)}
      />
    );
  };

  return (
    <View style={styles.body}>
      {/*
        Virtualised: someone with thousands of lists still gets the page at once. The first
        batch is what fills the screen, and the rows kept beyond it are a screen or two more.
      */}
      <VirtualizedList
        data={sections}
        getItemCount={itemCount}
        getItem={itemAt}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        contentContainerStyle={styles.content}
        initialNumToRender={Math.ceil(height / ROW_HEIGHT)}
        windowSize={5}
      />
      <View style={styles.fabPlace}>
        {newTooltip ? <Tooltip title={newTooltip}>{newButton}</Tooltip> : newButton}
      </View>
      <Snackbar
        visible={deleted !== null}
        onDismiss={() => setDeleted(null)}
        duration={UNDO_MS}
        action={deleted ? { label: '撤销', onPress: () => undo(deleted) } : undefined}
      >
        {deleted ? `已删除「${deleted.list.title}」` : ''}
      </Snackbar>
    </View>
  );
}

/** One line of the page: a section header, a stored list, or a template. */
type Item<L extends ChoiceList> =
  | { key: string; header: string; first: boolean }
  | { key: string; list: L }
  | { key: string; template: L; index: number };

type Sections<L extends ChoiceList> = { lists: readonly L[]; templates: readonly L[] };

/** "自定义" and the stored lists when there are any, then "模板" and the templates. */
function itemCount<L extends ChoiceList>({ lists, templates }: Sections<L>): number {
  return (lists.length > 0 ? 1 + lists.length : 0) + 1 + templates.length;
}

/** The line at `index`, made when the list asks for it: only the lines on screen are ever made. */
function itemAt<L extends ChoiceList>({ lists, templates }: Sections<L>, index: number): Item<L> {
  const custom = lists.length > 0 ? 1 + lists.length : 0;
  if (index < custom) {
    if (index === 0) return { key: 'custom', header: '自定义', first: true };
    const list = lists[index - 1]!;
    return { key: `list-${list.id}`, list };
  }
  const at = index - custom - 1;
  if (at < 0) return { key: 'templates', header: '模板', first: custom === 0 };
  return { key: `template-${at}`, template: templates[at]!, index: at };
}

type ListRowProps = {
  title: string;
  /** Whether the icon font can be drawn yet (a phone loads it first). */
  glyphs: boolean;
  selected: boolean;
  onSelect: () => void;
  onShare: () => void;
  onEdit: () => void;
  /** Only the user's own lists can be deleted. */
  onDelete?: (event: GestureResponderEvent) => void;
};

/** A row is 8 + a 36-high icon button + 8, and its hairline: the first batch is counted in these. */
const ROW_HEIGHT = 52;

const ACTIVATE = [{ name: 'activate' }] as const;

/**
 * One list: the whole row, its blank space included, picks the list, and the two buttons take
 * their own taps. Rows are drawn from a few plain views and texts, since a page shows many.
 */
function ListRow({ title, glyphs, selected, onSelect, onShare, onEdit, onDelete }: ListRowProps) {
  const more = useMoreContrast();
  // A screen reader activates the list's name itself; a finger anywhere on the row.
  const activate = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onSelect();
  };
  return (
    // The row takes a finger's tap; a keyboard and a screen reader stop at its name and buttons only.
    <Pressable style={styles.row} onPress={onSelect} accessible={false} focusable={false}>
      <View
        style={styles.pick}
        accessible
        accessibilityRole="button"
        accessibilityLabel={title}
        {...chosenState(selected)}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={activate}
      >
        {selected ? (
          <Text
            style={[styles.check, materialGlyphFont, more && styles.moreContrast]}
            allowFontScaling={false}
            selectable={false}
          >
            {glyphs ? materialGlyph('check') : ''}
          </Text>
        ) : null}
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <RowButton icon="share" label="分享" glyphs={glyphs} onPress={onShare} />
      <RowButton icon={listEditIcon} label="编辑" glyphs={glyphs} onPress={onEdit} />
      {onDelete ? (
        <RowButton icon="delete" label="删除" glyphs={glyphs} onPress={onDelete} />
      ) : null}
    </Pressable>
  );
}

type RowButtonProps = {
  icon: MaterialName;
  label: string;
  glyphs: boolean;
  onPress: (event: GestureResponderEvent) => void;
};

/** The row's icon buttons show no press highlight: each is its glyph, with the 8 around it. */
function RowButton({ icon, label, glyphs, onPress }: RowButtonProps) {
  const more = useMoreContrast();
  return (
    <Text
      style={[styles.rowButton, materialGlyphFont, more && styles.moreContrast]}
      onPress={onPress}
      suppressHighlighting
      accessibilityRole="button"
      accessibilityLabel={label}
      allowFontScaling={false}
      selectable={false}
    >
      {glyphs ? materialGlyph(icon) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Room below the last row so the floating button never hides its edit and delete buttons.
  content: { paddingBottom: 88 },
  header: { marginLeft: 12, marginTop: 12, marginBottom: 12 },
  laterHeader: { marginTop: 24 },
  // The panel's white and the divider after each row, on the row itself.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 8,
    backgroundColor: listStyles.panel.backgroundColor,
    borderBottomWidth: listStyles.divider.height,
    borderBottomColor: listStyles.divider.backgroundColor,
  },
  // On a wide window the row's buttons stay near its name, not across the screen.
  pick: { flex: 1, maxWidth: 480, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  check: { fontSize: 24, color: MAIN_COLOUR, marginRight: 12 },
  moreContrast: { color: MORE_CONTRAST.main },
  title: { flex: 1, fontSize: 15, color: '#000000' },
  // A 20 glyph in a finger's 44 (48 on Android); the row keeps its height, the margin taking the rest back.
  rowButton: {
    padding: (FINGER - 20) / 2,
    marginVertical: -((FINGER - 36) / 2),
    zIndex: 1,
    fontSize: 20,
    color: MAIN_COLOUR,
  },
  fabPlace: { position: 'absolute', right: 16, bottom: 16 },
});
