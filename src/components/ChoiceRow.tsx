import { MaterialIcons } from './icons';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { GREY, MAIN_COLOUR } from '../root/theme';
import { listStyles } from './listStyles';

type ChoiceRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  onRemove: () => void;
};

/** Choices are stored joined by "&&", so a choice may never hold an "&". */
export function withoutAmpersands(text: string): string {
  return text.replace(/&/g, '');
}

/** One editable choice of a list editor, with its remove icon. */
export function ChoiceRow({ value, onChangeText, onRemove }: ChoiceRowProps) {
  return (
    <View>
      <View style={styles.line}>
        <TextInput
          style={[styles.field, fieldStyle]}
          value={value}
          // The field stays controlled, so a pasted "a&b" shows "ab" at once, in the browser too.
          onChangeText={(text) => onChangeText(withoutAmpersands(text))}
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
    paddingVertical: 8,
  },
  field: { flex: 1, marginRight: 12, fontSize: 16, paddingVertical: 4, color: '#000000' },
});
