import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

type ToolTileProps = {
  title: string;
  colour: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A large coloured tile of the More page; it opens its tool without any pressed look. */
export function ToolTile({ title, colour, onPress, style }: ToolTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colour }, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1.4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', textAlign: 'center' },
});
