import { MaterialIcons } from './icons';
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { GREY, MAIN_COLOUR } from '../base/theme';
import { withoutAmpersands, withoutControlCharacters } from '../data/listRules';
import { FINGER, listStyles } from './listStyles';

export { withoutAmpersands, withoutControlCharacters };

type ChoiceRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Several lines pasted at once (a column of a spreadsheet, a list from a chat). */
  onPasteLines: (text: string) => void;
  onRemove: () => void;
};

const LINE_BREAK = /[\r\n]/;

/**
 * The browser's one-line field drops the line breaks of a paste before the app sees it, so
 * the paste is taken from the clipboard itself when it holds several lines.
 */
function usePastedLines(field: RefObject<TextInput | null>, onPasteLines: (text: string) => void) {
  const latest = useRef(onPasteLines);
  useEffect(() => {
    latest.current = onPasteLines;
  });
  useEffect(() => {
    const node = field.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const paste = (event: Event) => {
      const text = (event as ClipboardEvent).clipboardData?.getData('text/plain') ?? '';
      if (!LINE_BREAK.test(text.trim())) return;
      event.preventDefault();
      latest.current(text);
    };
    node.addEventListener('paste', paste);
    return () => node.removeEventListener('paste', paste);
  }, [field]);
}

/** One editable choice of a list editor, with its remove icon. */
export function ChoiceRow({ value, onChangeText, onPasteLines, onRemove }: ChoiceRowProps) {
  const field = useRef<TextInput>(null);
  usePastedLines(field, onPasteLines);
  return (
    <View>
      <View style={styles.line}>
        <TextInput
          ref={field}
          style={[styles.field, fieldStyle]}
          value={value}
          // The field stays controlled, so a pasted "a&b" shows "ab" at once, in the browser too.
          // A phone's field hands a paste of several lines over whole.
          onChangeText={(text) =>
            LINE_BREAK.test(text) ? onPasteLines(text) : onChangeText(withoutAmpersands(text))
          }
          placeholder="请输入选择"
          placeholderTextColor={GREY}
          underlineColorAndroid="transparent"
        />
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="删除选择"
          style={listStyles.iconReach}
        >
          <MaterialIcons name="clear" size={24} color={MAIN_COLOUR} />
        </Pressable>
      </View>
      <View style={listStyles.divider} />
    </View>
  );
}

/**
 * Borderless text on every platform; the browser would otherwise draw its focus ring.
 * The browser build takes "none", which the phone style types do not list.
 */
export const fieldStyle: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // A finger's height for the field itself (the line's padding once was most of it).
  field: { flex: 1, marginRight: 12, fontSize: 16, paddingVertical: 4, minHeight: FINGER, color: '#000000' },
});
