import { useEffect, useMemo, useRef } from 'react';

import { useSwitchValues } from '../base/AppState';
import type { SpinLeg } from '../components/wheelGeometry';
import type { SoundEffects } from '../sound/soundEffects.types';
import { tickSchedule } from '../sound/tickSchedule';
import { useLaterParts, useLoadLaterParts } from './restOfApp';

export type Sound = {
  /** In the tap that starts something audible, so the browser lets the page play. */
  wake(): void;
  /** The ticks of one leg of a spin over `count` segments, and the sound of its stop. */
  spin(leg: SpinLeg, count: number): void;
  flip(): void;
  /** The roll's end sound in `afterMs`; the returned call takes it back (a page left, a new draw). */
  rollEnd(afterMs: number): () => void;
};

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The page's sounds, silent while the mute is on. The sound code comes with the rest of the app,
 * which the browser has loaded by the time anyone taps; a tap before then is heard once it is in.
 */
export function useSound(): Sound {
  const { sound: on } = useSwitchValues();
  const parts = useLaterParts(false);
  const loadRestOfApp = useLoadLaterParts();
  const effects = parts?.soundEffects ?? null;
  const latest = useRef({ on, effects });
  useEffect(() => {
    latest.current = { on, effects };
    // Muted mid-spin, the spin's ticks still to come are dropped too.
    if (!on) effects?.hush();
  }, [on, effects]);
  return useMemo(() => {
    const withEffects = (run: (effects: SoundEffects, lateMs: number) => void) => {
      const { on: audible, effects } = latest.current;
      if (!audible) return;
      if (effects) {
        run(effects, 0);
        return;
      }
      const asked = Date.now();
      loadRestOfApp()
        .then((loaded) => run(loaded.soundEffects, Date.now() - asked))
        .catch(() => undefined);
    };
    return {
      wake: () => withEffects((effects) => effects.wake()),
      spin: (leg, count) =>
        withEffects((effects, late) => {
          const asked = Date.now();
          // After the frame that starts the turn: work in the tap's own task would hold the
          // wheel's first frames back.
          afterNextFrame(() => {
            const behind = late + Date.now() - asked;
            const ticks = tickSchedule(leg, count)
              .map((at) => at - behind)
              .filter((at) => at >= 0);
            effects.spin(ticks, leg.duration - behind);
          });
        }),
      flip: () => withEffects((effects) => afterNextFrame(() => effects.flip())),
      rollEnd: (afterMs) => {
        let takeBack: (() => void) | null = null;
        let takenBack = false;
        withEffects((effects, late) => {
          if (!takenBack) takeBack = effects.rollEnd(afterMs - late);
        });
        return () => {
          takenBack = true;
          takeBack?.();
        };
      },
    };
  }, [loadRestOfApp]);
}
