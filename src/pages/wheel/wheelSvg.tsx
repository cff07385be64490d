// The shapes the wheel is drawn with: react-native-svg's on phones, the browser's own SVG
// elements in the browser (wheelSvg.web.tsx).
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  Path,
  Polygon,
  Text as SvgText,
} from 'react-native-svg';
