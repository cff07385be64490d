import { memo, useId, useMemo } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainView } from '../../components/PlainElements';
import { wheelPalette } from '../../data/templates';
import { LABEL_FONT_FAMILY, measureLabel } from './measureLabel';
import type { SpinRequests } from './spinRequests';
import type { SpinLeg } from '../../components/wheelGeometry';
import { RING_WIDTH, segmentCentre, segmentPath } from '../../components/wheelGeometry';
import { LABEL_INSET, fitLabel, labelRoom } from './wheelLabels';
import { WheelRotor } from './WheelRotor';
import { Circle, ClipPath, Defs, G, Path, Polygon, Svg, SvgText } from './wheelSvg';

const WHITE = '#FFFFFF';
const POINTER_WIDTH = 24;
const POINTER_HEIGHT = 30;

export function segmentColour(index: number): string {
  return wheelPalette[index % wheelPalette.length] ?? WHITE;
}

/** Dark text on the light yellows and greens, white on the rest. */
export function labelColour(fill: string): string {
  const channel = (at: number) => {
    const value = parseInt(fill.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return luminance > 0.45 ? 'rgba(0, 0, 0, 0.87)' : WHITE;
}

type WheelFaceProps = { choices: readonly string[]; diameter: number };

/**
 * Below one unit of rim per segment (about a thousand choices on a phone) no label can be
 * made out and every segment is a sliver. Such a wheel is drawn as one path per colour and
 * one path for all the borders: the same picture from a handful of shapes instead of two
 * for each choice, so a huge stored list does not hold the app up.
 */
export const FINE_SEGMENT_WIDTH = 1;

export function isFineWheel(count: number, radius: number): boolean {
  return count > 1 && (2 * Math.PI * radius) / count < FINE_SEGMENT_WIDTH;
}

/** The coloured segments and their labels, drawn once per list and only turned afterwards. */
function WheelFace({ choices, diameter }: WheelFaceProps) {
  const radius = diameter / 2;
  return isFineWheel(choices.length, radius) ? (
    <FineWheelFace count={choices.length} radius={radius} />
  ) : (
    <LabelledWheelFace choices={choices} radius={radius} />
  );
}

type LabelledWheelFaceProps = { choices: readonly string[]; radius: number };

function LabelledWheelFace({ choices, radius }: LabelledWheelFaceProps) {
  const clipId = `wheel-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const diameter = 2 * radius;
  const count = choices.length;
  // Measured once per list and size: the browser's text layout is the costly part of a face.
  const labels = useMemo(
    () =>
      choices.map((text, index) => {
        const fit = fitLabel(measureLabel(text), labelRoom(radius));
        return { text, index, ...fit };
      }),
    [choices, radius],
  );
  const anyCut = labels.some((label) => label.cut);
  return (
    <Svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`}>
      {anyCut ? (
        <Defs>
          <ClipPath id={clipId}>
            <Circle cx={radius} cy={radius} r={radius} />
          </ClipPath>
        </Defs>
      ) : null}
      <G clipPath={anyCut ? `url(#${clipId})` : undefined}>
        {count === 1 ? (
          <Circle cx={radius} cy={radius} r={radius - 0.5} fill={segmentColour(0)} stroke={WHITE} strokeWidth={1} />
        ) : (
          choices.map((_, index) => (
            <Path
              key={index}
              d={segmentPath(index, count, radius)}
              fill={segmentColour(index)}
              stroke={WHITE}
              strokeWidth={1}
            />
          ))
        )}
        {labels.map(({ text, index, fontSize }) =>
          text === '' ? null : (
            <SvgText
              key={index}
              x={radius + LABEL_INSET}
              y={radius + fontSize * 0.35}
              fontSize={fontSize}
              fontFamily={LABEL_FONT_FAMILY}
              fill={labelColour(segmentColour(index))}
              transform={`rotate(${segmentCentre(index, count) - 90} ${radius} ${radius})`}
            >
              {text}
            </SvgText>
          ),
        )}
      </G>
    </Svg>
  );
}

type FineWheelFaceProps = { count: number; radius: number };

/**
 * Every segment filled in its colour, then every border on top: what drawing the segments
 * one by one gives, since each border is white and painted over its neighbours' fills.
 */
function FineWheelFace({ count, radius }: FineWheelFaceProps) {
  const diameter = 2 * radius;
  const fills = wheelPalette.map(() => [] as string[]);
  const borders: string[] = [];
  for (let index = 0; index < count; index++) {
    const d = segmentPath(index, count, radius);
    fills[index % wheelPalette.length]?.push(d);
    borders.push(d);
  }
  return (
    <Svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`}>
      {fills.map((parts, colour) => (
        <Path key={colour} d={parts.join('')} fill={segmentColour(colour)} />
      ))}
      <Path d={borders.join('')} fill="none" stroke={WHITE} strokeWidth={1} />
    </Svg>
  );
}

/** Veils the segments already drawn in this round; they turn with the wheel. */
function DrawnVeil({ drawn, count, diameter }: { drawn: readonly number[]; count: number; diameter: number }) {
  const radius = diameter / 2;
  const d =
    count === 1
      ? `M0 ${radius}a${radius} ${radius} 0 1 0 ${diameter} 0a${radius} ${radius} 0 1 0 ${-diameter} 0Z`
      : drawn.map((index) => segmentPath(index, count, radius)).join('');
  return (
    <Svg style={styles.veil} width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} pointerEvents="none">
      <Path testID="wheel-drawn" d={d} fill={DRAWN_VEIL} />
    </Svg>
  );
}

const DRAWN_VEIL = 'rgba(255, 255, 255, 0.6)';

type FortuneWheelProps = {
  choices: readonly string[];
  /** The side of the square the wheel fills, white ring included. */
  side: number;
  requests: SpinRequests;
  /** The length of every spin, in milliseconds. */
  duration: number;
  /** Segments shown dimmed: the choices a round of draws has given so far. */
  drawn?: readonly number[];
  /** Each leg of a spin as it starts, for the ticks that go with it. */
  onSpin?: (leg: SpinLeg) => void;
  /** Whole turns of every spin before the last part of one. */
  turns?: number;
};

/**
 * A wheel of one segment per choice with a pointer at the top. It spins to
 * every index sent on `requests`; one that arrives mid-spin becomes the new
 * target and the spin still ends on time.
 */
export const FortuneWheel = memo(function FortuneWheel({
  choices,
  side,
  requests,
  duration,
  drawn,
  onSpin,
  turns,
}: FortuneWheelProps) {
  const diameter = Math.max(0, side - 2 * RING_WIDTH);
  const face = useMemo(() => <WheelFace choices={choices} diameter={diameter} />, [choices, diameter]);
  const middle = side / 2;
  return (
    <PlainView style={[styles.ring, { width: side, height: side, borderRadius: middle }]}>
      {choices.length > 0 ? (
        <WheelRotor
          requests={requests}
          count={choices.length}
          duration={duration}
          turns={turns}
          size={diameter}
          onSpin={onSpin}
        >
          {face}
          {drawn?.length ? <DrawnVeil drawn={drawn} count={choices.length} diameter={diameter} /> : null}
        </WheelRotor>
      ) : null}
      <Svg
        style={styles.pointer}
        width={side}
        height={POINTER_HEIGHT}
        pointerEvents="none"
      >
        <Polygon
          points={`${middle - POINTER_WIDTH / 2},0 ${middle + POINTER_WIDTH / 2},0 ${middle},${POINTER_HEIGHT}`}
          fill="#424242"
          stroke={WHITE}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
    </PlainView>
  );
});

const styles = inlineStyles({
  ring: {
    borderWidth: RING_WIDTH,
    borderColor: WHITE,
    backgroundColor: WHITE,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
  pointer: { position: 'absolute', top: -RING_WIDTH, left: -RING_WIDTH },
  veil: { position: 'absolute', top: 0, left: 0 },
});
