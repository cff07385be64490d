import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { create } from 'qrcode';

type LinkQrCodeProps = { link: string; size: number };

/** The dark modules as one path: a phone draws one shape, not thousands of squares. */
function modulesPath(link: string): { path: string; count: number } | null {
  let modules;
  try {
    modules = create(link, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    // More than a QR code holds.
    return null;
  }
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { path, count: modules.size };
}

/** A QR code of the link, black on white with the quiet zone around it that scanners need. */
export function LinkQrCode({ link, size }: LinkQrCodeProps) {
  const drawn = useMemo(() => modulesPath(link), [link]);
  if (!drawn) {
    return (
      <View style={[styles.tooLong, { width: size, height: size }]}>
        <Text style={styles.tooLongText}>这个列表太长，放不进二维码，请复制链接</Text>
      </View>
    );
  }
  const quiet = 4;
  const side = drawn.count + quiet * 2;
  return (
    <Svg width={size} height={size} viewBox={`${-quiet} ${-quiet} ${side} ${side}`} accessibilityLabel="二维码">
      <Rect x={-quiet} y={-quiet} width={side} height={side} fill="#FFFFFF" />
      <Path d={drawn.path} fill="#000000" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tooLong: { alignItems: 'center', justifyContent: 'center' },
  tooLongText: { textAlign: 'center', color: '#616161' },
});
