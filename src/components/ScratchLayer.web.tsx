import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent as ReactKeyboardEvent, MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { announce } from './announce';

import type { ScratchLayerProps } from './ScratchLayer';

export type { ScratchLayerProps } from './ScratchLayer';

type Trail = { pointerId: number; x: number; y: number };

/**
 * The browser's layer: a canvas filled grey whose pixels a drag clears. Pointer
 * events serve both fingers and the mouse, and each move is painted straight
 * away, so the trail keeps up with the pointer.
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
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const trail = useRef<Trail | null>(null);
  const [revealed, setRevealed] = useState(false);
  const canReveal = revealedLabel !== undefined && !revealed;

  // For those who cannot rub: a screen reader's click (which carries no pointer, detail 0),
  // Enter or Space wipes the whole layer. A click of the mouse or a tap scratches as usual.
  const reveal = () => {
    if (!canReveal) return;
    setRevealed(true);
    announce(revealedLabel);
  };
  const onClick = (event: ReactMouseEvent) => {
    if (event.detail === 0) reveal();
  };
  const onKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    reveal();
  };

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    // Sharp edges on high-density screens: draw in device pixels, think in layout units.
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = color;
    context.fillRect(0, 0, width, height);
    context.globalCompositeOperation = 'destination-out';
    context.lineWidth = brushSize;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '#000';
    trail.current = null;
  }, [width, height, color, brushSize]);

  const pointOf = (event: PointerEvent, canvas: HTMLCanvasElement) => {
    const box = canvas.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * width) / (box.width || width),
      y: ((event.clientY - box.top) * height) / (box.height || height),
    };
  };

  const erase = (from: { x: number; y: number }, to: { x: number; y: number }) => {
    const context = canvasRef.current?.getContext('2d');
    if (!context) return;
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (event.button > 0) return;
    const canvas = event.currentTarget;
    // Keep the stroke when the finger slides off the card; a pointer the browser has
    // already let go of cannot be captured, and scratching goes on without it.
    try {
      canvas.setPointerCapture(event.pointerId);
    } catch {}
    event.preventDefault();
    const point = pointOf(event.nativeEvent, canvas);
    trail.current = { pointerId: event.pointerId, ...point };
    // A tap without a move still leaves a round mark.
    erase(point, { x: point.x + 0.01, y: point.y });
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const last = trail.current;
    if (!last || last.pointerId !== event.pointerId) return;
    const canvas = event.currentTarget;
    // Fast drags arrive as one event per frame with the points in between coalesced.
    const native = event.nativeEvent;
    const events = native.getCoalescedEvents?.() ?? [];
    let from = { x: last.x, y: last.y };
    for (const sample of events.length > 0 ? events : [native]) {
      const to = pointOf(sample, canvas);
      erase(from, to);
      from = to;
    }
    trail.current = { pointerId: event.pointerId, ...from };
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (trail.current?.pointerId === event.pointerId) trail.current = null;
  };

  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[{ width, height }, style]}
      role={labelled ? (canReveal ? 'button' : 'img') : undefined}
      aria-label={revealed ? revealedLabel : accessibilityLabel}
      // The browser's own props on the host element: a tab stop, and a click or key to reveal.
      {...(canReveal ? ({ tabIndex: 0, onClick, onKeyDown } as object) : null)}
    >
      <View style={StyleSheet.absoluteFill} aria-hidden={!revealed}>
        {children}
      </View>
      {revealed ? null : <canvas
        ref={canvasRef}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height,
          touchAction: 'none',
          userSelect: 'none',
          cursor: 'pointer',
        }}
      />}
    </View>
  );
}
