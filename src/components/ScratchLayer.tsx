import { memo, useId, useState } from 'react';
import type { ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';
import { announce } from './announce';

import { strokePath } from './scratchPath';
import type { Point } from './scratchPath';

export type ScratchLayerProps = {
  width: number;
  height: number;
  /** The opaque colour of the layer before anything is rubbed away. */
  color: string;
  /** The width of the finger's trail. */
  brushSize: number;
  /** What lies beneath the layer. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What screen readers say for the layer; what lies beneath stays hidden from them. */
  accessibilityLabel?: string;
  /**
   * What lies beneath, in words. With it the layer is a button for those who cannot rub:
   * a screen reader's activation (or, in the browser, Enter or Space) wipes the whole layer
   * and reads this out.
   */
  revealedLabel?: string;
};

/** The one accessibility action a layer with something to reveal offers. */
export const REVEAL_ACTIONS = [{ name: 'activate' }] as const;

type StrokeProps = { d: string; brushSize: number };

/** One finished drag: it never changes again, so later drags leave it alone. */
const Stroke = memo(function Stroke({ d, brushSize }: StrokeProps) {
  return (
    <Path
      d={d}
      fill="none"
      stroke="black"
      strokeWidth={brushSize}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});

function pointOf(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

/**
 * A grey layer over its children that a finger rubs away. The erased trail is a
 * mask of the drags' paths; a layer mounted anew starts whole.
 */
export function ScratchLayer({
  width,
  height,
  color,
  brushSize,
  children,
  style,
  accessibilityLabel,
  revealedLabel,
}: ScratchLayerProps) {
  const [revealed, setRevealed] = useState(false);
  const canReveal = revealedLabel !== undefined && !revealed;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'activate' || !canReveal) return;
    setRevealed(true);
    announce(revealedLabel);
  };
  const maskId = `scratch-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [finished, setFinished] = useState<readonly string[]>([]);
  const [current, setCurrent] = useState('');
  // Made once per layer: the drag in progress lives in this closure, not in a render.
  const [responder] = useState(() => {
    let points: Point[] = [];
    const finish = () => {
      const d = strokePath(points);
      points = [];
      setCurrent('');
      if (d) setFinished((strokes) => [...strokes, d]);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag across the card must not turn into a scroll or a back swipe.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        points = [pointOf(event)];
        setCurrent(strokePath(points));
      },
      onPanResponderMove: (event) => {
        points.push(pointOf(event));
        setCurrent(strokePath(points));
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  });

  // Only this view takes touches, so every location is measured from the layer's own corner.
  return (
    <View
      style={[{ width, height }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : canReveal ? 'button' : 'image'}
      accessibilityLabel={revealed ? revealedLabel : accessibilityLabel}
      accessibilityActions={canReveal ? REVEAL_ACTIONS : undefined}
      onAccessibilityAction={onAccessibilityAction}
      {...responder.panHandlers}
    >
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!revealed}
      >
        {children}
      </View>
      {revealed ? null : (
        <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
          <Defs>
            <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
              <Rect x={0} y={0} width={width} height={height} fill="white" />
              {finished.map((d, index) => (
                <Stroke key={index} d={d} brushSize={brushSize} />
              ))}
              {current ? <Stroke d={current} brushSize={brushSize} /> : null}
            </Mask>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={color} mask={`url(#${maskId})`} />
        </Svg>
      )}
    </View>
  );
}
