import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { FAB_FOREGROUND, MAIN_COLOUR } from '../base/colours';
import { materialGlyph, materialGlyphFont, useMaterialGlyphs } from './materialGlyphs';
import type { MaterialName } from './materialGlyphs';

type RipplePressProps = Omit<
  ComponentProps<typeof TouchableRipple>,
  'children' | 'style' | 'borderless' | 'rippleColor'
>;

type FloatingButtonProps = RipplePressProps & {
  icon: MaterialName;
  /** Read out by screen readers; a tooltip around the button shows it as well. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The round floating button of Material's light theme, drawn as Paper draws it at rest (the
 * raised pink disc, its shadow, the white glyph, the ripple under the finger) without the
 * animated parts Paper sets up for showing, hiding and swapping icons, which this app never
 * does. A tooltip around it hands it its own press handlers, which it passes to the ripple.
 */
export function FloatingButton({ icon, style, ...press }: FloatingButtonProps) {
  const glyphs = useMaterialGlyphs();
  return (
    <View style={[styles.surface, style]}>
      <TouchableRipple
        {...press}
        borderless
        rippleColor={RIPPLE}
        accessibilityRole="button"
        style={styles.round}
      >
        <View style={styles.content} pointerEvents="none">
          <View style={styles.iconBox}>
            <Text
              style={[styles.glyph, materialGlyphFont]}
              allowFontScaling={false}
              selectable={false}
            >
              {glyphs ? materialGlyph(icon) : ''}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const SIZE = 56;
const ICON_SIZE = 24;
/** Paper's ripple on a floating button: its foreground at 12 %. */
const RIPPLE = 'rgba(255, 255, 255, 0.12)';

const styles = StyleSheet.create({
  // Paper's elevation 6 in its light theme: the shadow one unit less deep than the elevation.
  surface: {
    backgroundColor: MAIN_COLOUR,
    borderRadius: SIZE / 2,
    elevation: 6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.24,
    shadowRadius: 6,
  },
  round: { borderRadius: SIZE / 2 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
  },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  glyph: { fontSize: ICON_SIZE, color: FAB_FOREGROUND },
});
