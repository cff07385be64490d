import { useEffect, useRef } from 'react';

import { PlainView } from '../../components/PlainElements';
import type { PlainElement } from '../../components/PlainElements';

import type { WheelRotorProps } from './WheelRotor';
import { beginSpin, isSpinning, restingRotation, retargetSpin, spinLeg } from '../../components/wheelGeometry';
import type { Spin } from '../../components/wheelGeometry';

/** The browser's frame clock, so a retarget starts exactly where the running spin is drawn. */
function frameTime(): number {
  const time = document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

const rotate = (degrees: number) => `rotate(${degrees}deg)`;

/**
 * In the browser the spin is a Web Animation of the element's transform: the
 * compositor turns the drawn wheel and the page's script does nothing per frame.
 */
export function WheelRotor({ requests, count, duration, turns, size, children, onSpin }: WheelRotorProps) {
  const host = useRef<PlainElement>(null);
  const onLeg = useRef(onSpin);
  useEffect(() => {
    onLeg.current = onSpin;
  });
  const spin = useRef<Spin | null>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return undefined;
    element.style.willChange = 'transform';
    const unsubscribe = requests.subscribe((index) => {
      const now = frameTime();
      const next = isSpinning(spin.current, now)
        ? retargetSpin(spin.current, now, index, count)
        : beginSpin(restingRotation(spin.current), now, index, count, duration, turns);
      spin.current = next;
      const leg = spinLeg(next, now);
      animation.current?.cancel();
      // What stays once the animation ends: the same place, folded into one turn.
      element.style.transform = rotate(restingRotation(next));
      const running = element.animate([{ transform: rotate(leg.from) }, { transform: rotate(leg.to) }], {
        duration: leg.duration,
        easing: `cubic-bezier(${leg.easing.join(', ')})`,
      });
      running.startTime = now;
      animation.current = running;
      onLeg.current?.(leg);
    });
    return () => {
      unsubscribe();
      animation.current?.cancel();
    };
  }, [requests, count, duration, turns]);

  return (
    <PlainView ref={host} testID="wheel-rotor" style={{ width: size, height: size }}>
      {children}
    </PlainView>
  );
}
