type Listener = (index: number) => void;

/** The page's channel of drawn indices; the wheel listens and spins toward each one. */
export type SpinRequests = {
  send(index: number): void;
  subscribe(listener: Listener): () => void;
};

export function createSpinRequests(): SpinRequests {
  const listeners = new Set<Listener>();
  return {
    send(index) {
      for (const listener of [...listeners]) listener(index);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
