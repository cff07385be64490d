import { BUNDLE_WAIT_MS, HELLO_ID, WARM_UP_ID, startDatabaseEarly, withEarlyDatabase } from './earlyDatabase';

const WORKER_PATH = '/_expo/static/js/web/worker-0123456789abcdef0123456789abcdef.js';

type Listener = (event: { data: unknown }) => void;

/** A stand-in for the browser's Worker that records what the page posts to it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  posted: unknown[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }

  postMessage(message: unknown) {
    this.posted.push(message);
  }

  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string, data?: unknown) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ data });
  }

  dispatchEvent(event: { type: string; data: unknown }) {
    this.emit(event.type, event.data);
    return true;
  }
}

const globals = globalThis as unknown as { Worker: unknown; location: unknown };
const saved = { Worker: globals.Worker, location: globals.location };

beforeEach(() => {
  FakeWorker.made = [];
  globals.Worker = FakeWorker;
  globals.location = { href: 'https://tovimo.example/more' };
});

afterAll(() => {
  globals.Worker = saved.Worker;
  globals.location = saved.location;
});

const newWorker = (url: string) => new (globals.Worker as new (url: string) => FakeWorker)(url);

const ids = { warmUpId: WARM_UP_ID, helloId: HELLO_ID, bundleWaitMs: BUNDLE_WAIT_MS };
/** Starts the database as index.html does; returns the bundle's start, to count its calls. */
function start(): jest.Mock {
  const runBundle = jest.fn();
  startDatabaseEarly(WORKER_PATH, ids, runBundle);
  return runBundle;
}
const hello = { type: 'hello', id: HELLO_ID, data: {}, isSync: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the database worker started from the page', () => {
  it('warms SQLite up at once and holds the app’s messages until that has its answer', () => {
    start();
    const early = FakeWorker.made[0]!;
    expect(early.url).toBe(WORKER_PATH);
    expect(early.posted).toEqual([
      hello,
      {
        type: 'open',
        id: WARM_UP_ID,
        data: { nativeDatabaseId: WARM_UP_ID, databasePath: ':memory:', options: {} },
        isSync: false,
      },
    ]);

    const taken = newWorker('blob:https://tovimo.example/3f2a');
    expect(taken).toBe(early);
    taken.postMessage({ type: 'open', id: 0 });
    taken.postMessage({ type: 'prepare', id: 1 });
    // Another message first: only the warm-up's answer lets the app's messages through.
    early.emit('message', { id: 7, result: null });
    expect(early.posted).toHaveLength(2);

    early.emit('message', { id: WARM_UP_ID, error: null });
    expect(early.posted.slice(2)).toEqual([
      { type: 'open', id: 0 },
      { type: 'prepare', id: 1 },
    ]);
    taken.postMessage({ type: 'finalize', id: 2 });
    expect(early.posted.at(-1)).toEqual({ type: 'finalize', id: 2 });
  });

  it('answers the app’s messages with the error SQLite failed to start with', () => {
    start();
    const taken = newWorker('blob:https://tovimo.example/3f2a');
    const answers: unknown[] = [];
    taken.addEventListener('message', (event) => answers.push(event.data));
    taken.postMessage({ type: 'open', id: 0 });
    const failure = new Error('NoModificationAllowedError: Access Handles cannot be created');
    FakeWorker.made[0]!.emit('message', { id: WARM_UP_ID, error: failure });
    taken.postMessage({ type: 'prepare', id: 1 });
    jest.runAllTimers();

    // Nothing reaches the worker that failed; each message gets the failure as its answer.
    expect(FakeWorker.made[0]!.posted).toHaveLength(2);
    expect(answers).toEqual([
      { id: WARM_UP_ID, error: failure },
      { id: 0, error: failure },
      { id: 1, error: failure },
    ]);
  });

  it('lets the app’s messages through when the worker fails to start', () => {
    const runBundle = start();
    FakeWorker.made[0]!.emit('error');
    expect(runBundle).toHaveBeenCalledTimes(1);
    const taken = newWorker(WORKER_PATH);
    taken.postMessage({ type: 'open', id: 0 });
    expect(FakeWorker.made[0]!.posted.at(-1)).toEqual({ type: 'open', id: 0 });
  });

  it('hands the worker over once, to the database worker only', () => {
    start();
    const other = newWorker('/other-worker.js');
    expect(other).not.toBe(FakeWorker.made[0]);
    expect(other.url).toBe('/other-worker.js');

    expect(newWorker(`https://tovimo.example${WORKER_PATH}`)).toBe(FakeWorker.made[0]);
    // The page's own Worker is back: a second database worker is a new one.
    expect(globals.Worker).toBe(FakeWorker);
    expect(newWorker(WORKER_PATH)).not.toBe(FakeWorker.made[0]);
  });

  it('leaves a page without workers alone', () => {
    globals.Worker = undefined;
    const runBundle = start();
    expect(globals.Worker).toBeUndefined();
    expect(runBundle).toHaveBeenCalledTimes(1);
  });
});

describe('the bundle', () => {
  it('runs once the worker answers its first message, and only once', () => {
    const runBundle = start();
    const early = FakeWorker.made[0]!;
    early.emit('message', { id: WARM_UP_ID, error: null });
    expect(runBundle).not.toHaveBeenCalled();
    early.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
    expect(runBundle).toHaveBeenCalledTimes(1);
    early.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
    jest.advanceTimersByTime(BUNDLE_WAIT_MS);
    expect(runBundle).toHaveBeenCalledTimes(1);
  });

  it('runs after a while when the worker never answers', () => {
    const runBundle = start();
    jest.advanceTimersByTime(BUNDLE_WAIT_MS - 1);
    expect(runBundle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(runBundle).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the page cannot make the worker', () => {
    globals.Worker = function Refused() {
      throw new Error('SecurityError');
    };
    expect(start()).toHaveBeenCalledTimes(1);
  });
});

describe('the exported page', () => {
  const page = '<html><head><title>Tovimo</title></head><body><script src="/index.js" defer></script></body></html>';

  it('runs the early start in its head, and the bundle from it', () => {
    const html = withEarlyDatabase(page, WORKER_PATH);
    const script = /<script>(.*)<\/script>\n<\/head>/s.exec(html)?.[1];
    expect(script).toContain(JSON.stringify(WORKER_PATH));
    // The bundle downloads from the start but runs only when the early start says so.
    expect(html).not.toContain('defer');
    expect(html).toContain('<link rel="preload" href="/index.js" as="script" />');

    // What the page runs is the same function, called with the worker's address.
    const appended: { src?: string }[] = [];
    const documentGlobal = globalThis as unknown as { document: unknown };
    const savedDocument = documentGlobal.document;
    documentGlobal.document = {
      readyState: 'interactive',
      createElement: () => ({}),
      body: { appendChild: (element: { src?: string }) => appended.push(element) },
    };
    try {
      new Function(script!)();
      expect(FakeWorker.made.map((worker) => worker.url)).toEqual([WORKER_PATH]);
      expect(appended).toEqual([]);
      FakeWorker.made[0]!.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
      expect(appended).toEqual([{ src: '/index.js' }]);
    } finally {
      documentGlobal.document = savedDocument;
    }
  });

  it('refuses a page without its bundle', () => {
    expect(() => withEarlyDatabase('<head></head><body></body>', WORKER_PATH)).toThrow('no deferred bundle script');
  });

  it('refuses a page without a head', () => {
    expect(() => withEarlyDatabase('<body></body>', WORKER_PATH)).toThrow('index.html has no </head>');
  });
});
