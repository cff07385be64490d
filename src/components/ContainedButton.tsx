import { PlainButton } from './PlainButton';
import { PlainText, PlainView } from './PlainElements';
import type { PlainStyleList, PlainViewStyle } from './plainCss';
import { containedButtonStyles as styles } from './plainLook';

type ContainedButtonProps = {
  label: string;
  onPress: () => void;
  style?: PlainStyleList<PlainViewStyle>;
};

/** A contained button in the theme's main colour, raised two units, its label in capitals. */
export function ContainedButton({ label, onPress, style }: ContainedButtonProps) {
  return (
    <PlainView style={[styles.button, style]}>
      <PlainButton
        role="button"
        label={label}
        shade="pressed"
        onPress={onPress}
        style={styles.inner}
        // A finger's 48 around a 38-high button.
        hitSlop={5}
      >
        <PlainView style={styles.content}>
          <PlainText style={styles.label}>{label}</PlainText>
        </PlainView>
      </PlainButton>
    </PlainView>
  );
}
