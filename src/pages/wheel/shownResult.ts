type Listener = () => void;

/**
 * The index the result line shows, −1 for "? ? ?". Only the line listens, so the refresh five
 * seconds after a tap redraws one text and not the page around the turning wheel.
 */
export type ShownResult = {
  current(): number;
  show(index: number): void;
  subscribe(listener: Listener): () => void;
};

export function createShownResult(): ShownResult {
  let index = -1;
  const listeners = new Set<Listener>();
  return {
    current: () => index,
    show(next) {
      index = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
