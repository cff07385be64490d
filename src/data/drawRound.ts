import { drawIndex } from './random';
import type { RandomSource } from './random';

/** The choices of the shown list drawn so far in this round, by index, in draw order. */
export type DrawRound = { readonly count: number; readonly drawn: readonly number[] };

export function freshRound(count: number): DrawRound {
  return { count, drawn: [] };
}

export type RoundDraw = {
  index: number;
  round: DrawRound;
  /** The last round was complete, so this draw began a new one. */
  startedAnew: boolean;
};

/**
 * The next draw of a round: uniform among the choices not yet drawn, and once every choice has
 * been drawn, the first of a new round. A round kept for a list of another length starts anew.
 */
export function drawInRound(round: DrawRound, count: number, random: RandomSource): RoundDraw {
  const complete = round.count === count && round.drawn.length >= count;
  const base = round.count === count && !complete ? round : freshRound(count);
  const taken = new Set(base.drawn);
  const left: number[] = [];
  for (let index = 0; index < count; index++) if (!taken.has(index)) left.push(index);
  const index = left[drawIndex(left.length, random)] as number;
  return { index, round: { count, drawn: [...base.drawn, index] }, startedAnew: complete };
}

/** How many choices the round still holds: a complete round holds none until the next draw. */
export function leftInRound(round: DrawRound): number {
  return Math.max(0, round.count - round.drawn.length);
}

export function remainingText(round: DrawRound): string {
  return `剩余 ${leftInRound(round)} / ${round.count}`;
}

/**
 * The draws of one round, one per deal: asked again for the same deal (a page drawn twice for
 * one reset) it gives the same draw, so a build that repeats itself draws nothing new.
 */
export function roundDealer(random: RandomSource) {
  let round: DrawRound | null = null;
  let last: { deal: string; draw: RoundDraw } | null = null;
  return {
    dealFor(deal: string, count: number): RoundDraw {
      if (last?.deal === deal) return last.draw;
      const draw = drawInRound(round ?? freshRound(count), count, random);
      round = draw.round;
      last = { deal, draw };
      return draw;
    },
  };
}
