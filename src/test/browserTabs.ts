/**
 * The two browser features that let pages of one site take turns with the lists, as Node has
 * neither: Web Locks (exclusive, with `ifAvailable` and `signal`) and BroadcastChannel (a message
 * reaches every other channel of the name, in a later task). Each test makes a fresh browser, and
 * in it the pages whose code takes these features as it loads.
 */
type Grant = (lock: { name: string } | null) => unknown;
type Waiter = { page: number; callback: Grant; done: (value: unknown) => void; fail: (error: unknown) => void };

export function createBrowserTabs() {
  const holder = new Map<string, { page: number; let: () => void }>();
  const queues = new Map<string, Waiter[]>();
  const channels = new Set<{ page: number; name: string; deliver: (data: unknown) => void }>();
  const closed = new Set<number>();
  let pages = 0;

  const grant = (name: string, waiter: Waiter) => {
    let letGo!: () => void;
    const gone = new Promise<void>((resolve) => (letGo = resolve));
    holder.set(name, { page: waiter.page, let: letGo });
    Promise.race([Promise.resolve().then(() => waiter.callback({ name })), gone])
      .then(waiter.done, waiter.fail)
      .finally(() => {
        holder.delete(name);
        const queue = queues.get(name) ?? [];
        const next = queue.shift();
        if (next) grant(name, next);
      });
  };

  function page() {
    const id = ++pages;
    const locks = {
      request(name: string, ...rest: unknown[]): Promise<unknown> {
        const callback = rest.pop() as Grant;
        const options = (rest[0] ?? {}) as { ifAvailable?: boolean; signal?: AbortSignal };
        return new Promise((done, fail) => {
          if (closed.has(id)) return;
          const waiter = { page: id, callback, done, fail };
          if (!holder.has(name)) return grant(name, waiter);
          if (options.ifAvailable) return void Promise.resolve(callback(null)).then(done, fail);
          const queue = queues.get(name) ?? [];
          queue.push(waiter);
          queues.set(name, queue);
          options.signal?.addEventListener('abort', () => {
            queue.splice(queue.indexOf(waiter), 1);
            fail(new DOMException('aborted', 'AbortError'));
          });
        });
      },
    };
    class Channel {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      private readonly entry;
      constructor(name: string) {
        this.entry = { page: id, name, deliver: (data: unknown) => this.onmessage?.({ data }) };
        channels.add(this.entry);
      }
      postMessage(data: unknown) {
        for (const other of channels) {
          if (other !== this.entry && other.name === this.entry.name) setTimeout(() => other.deliver(data), 0);
        }
      }
      close() {
        channels.delete(this.entry);
      }
    }
    return {
      /** Runs `load` as this page's code loading: what it takes of the browser is this page's. */
      run<T>(load: () => T): T {
        const scope = globalThis as unknown as { navigator?: object; BroadcastChannel?: unknown };
        const saved = { navigator: scope.navigator, channel: scope.BroadcastChannel };
        Object.defineProperty(scope, 'navigator', { value: { ...saved.navigator, locks }, configurable: true, writable: true });
        Object.defineProperty(scope, 'BroadcastChannel', { value: Channel, configurable: true, writable: true });
        try {
          return load();
        } finally {
          Object.defineProperty(scope, 'navigator', { value: saved.navigator, configurable: true, writable: true });
          Object.defineProperty(scope, 'BroadcastChannel', { value: saved.channel, configurable: true, writable: true });
        }
      },
      /** The tab is closed: its locks are let go and its channels hear nothing more. */
      close() {
        closed.add(id);
        for (const entry of [...channels]) if (entry.page === id) channels.delete(entry);
        for (const [name, queue] of queues) queues.set(name, queue.filter((waiter) => waiter.page !== id));
        for (const held of [...holder.values()]) if (held.page === id) held.let();
      },
    };
  }

  return { page };
}
