import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import type { SpinRequests } from './spinRequests';
import { beginSpin, isSpinning, restingRotation, retargetSpin, spinLeg } from '../../components/wheelGeometry';
import type { Spin, SpinLeg } from '../../components/wheelGeometry';

export type WheelRotorProps = {
  requests: SpinRequests;
  count: number;
  duration: number;
  /** Whole turns before the last part of one (100 unless motion is to be kept down). */
  turns?: number;
  size: number;
  children: ReactNode;
  /** Each leg as it starts: a spin, or the rest of one after a retarget. */
  onSpin?: (leg: SpinLeg) => void;
};

/** Turns its content on the native animation thread; React never renders a frame of a spin. */
export function WheelRotor({ requests, count, duration, turns, size, children, onSpin }: WheelRotorProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const spin = useRef<Spin | null>(null);
  const onLeg = useRef(onSpin);
  useEffect(() => {
    onLeg.current = onSpin;
  });

  useEffect(() => {
    const unsubscribe = requests.subscribe((index) => {
      const now = Date.now();
      const next = isSpinning(spin.current, now)
        ? retargetSpin(spin.current, now, index, count)
        : beginSpin(restingRotation(spin.current), now, index, count, duration, turns);
      spin.current = next;
      const leg = spinLeg(next, now);
      rotation.stopAnimation();
      rotation.setValue(leg.from);
      Animated.timing(rotation, {
        toValue: leg.to,
        duration: leg.duration,
        easing: Easing.bezier(...leg.easing),
        useNativeDriver: true,
      }).start();
      onLeg.current?.(leg);
    });
    return () => {
      unsubscribe();
      rotation.stopAnimation();
    };
  }, [requests, count, duration, turns, rotation]);

  const rotate = useMemo(
    () =>
      rotation.interpolate({
        inputRange: [0, 360],
        outputRange: ['0deg', '360deg'],
        extrapolate: 'extend',
      }),
    [rotation],
  );
  return (
    <Animated.View testID="wheel-rotor" style={{ width: size, height: size, transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
