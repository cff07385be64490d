import { Pressable, Text, View } from 'react-native';

import { containedButtonStyles as styles } from './plainLook';

export type ContainedButtonProps = {
  label: string;
  onPress: () => void;
  style?: object;
};

/** A contained button in the theme's main colour, raised two units, its label in capitals. */
export function ContainedButton({ label, onPress, style }: ContainedButtonProps) {
  return (
    <View style={[styles.button, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.inner, pressed && styles.pressed]}
      >
        <View style={styles.content}>
          <Text style={styles.label}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}
