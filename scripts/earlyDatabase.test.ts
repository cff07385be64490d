import { execFileSync } from 'node:child_process';
import { runInNewContext } from 'node:vm';

import { DATABASE_FILE, SCHEMA_VERSION, selectAll } from '../src/data/choiceDatabase';
import { REMEMBERED_ROWS_KEYS } from '../src/data/rowMemoryKeys';
import { IS_FIRST_KEY } from '../src/data/settings';
import {
  BUNDLE_WAIT_MS,
  EARLY_IDS,
  HELD_RETRY_MS,
  EARLY_WORKER_NAME,
  HELLO_ID,
  READS_ID,
  READS_TYPE,
  REMEMBERED_KEYS,
  FIRST_LAUNCH_KEY,
  STARTUP_READS,
  WARM_UP_ID,
  databaseWorkerMain,
  startDatabaseEarly,
  withEarlyDatabase,
} from './earlyDatabase';

const WORKER_PATH = '/_expo/static/js/web/worker-0123456789abcdef0123456789abcdef.js';

type Listener = (event: { data: unknown }) => void;

/** A stand-in for the browser's Worker that records what the page posts to it. */
class FakeWorker {
  /**
   * Workers in the order they were made: index 0 is the early one, and later ones are retries or
   * workers a test asked for itself.
   */
  static made: FakeWorker[] = [];
  /**
   * Holds only what got through to the worker. startDatabaseEarly puts its own postMessage on the
   * early instance and keeps this class's for the real sending, so a message still held back is
   * not in here.
   */
  posted: unknown[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly url: string, readonly options?: { name?: string }) {
    FakeWorker.made.push(this);
  }

  postMessage(message: unknown) {
    this.posted.push(message);
  }

  /**
   * A Set per type means a listener added twice is called once, as in the browser.
   */
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  terminated = false;

  /**
   * Only sets the flag. A stopped worker can still emit, which is how a test plays answers that
   * were already on their way.
   */
  terminate() {
    this.terminated = true;
  }

  /**
   * Runs over a copy of the set, because the handlers under test remove themselves while they are
   * being called.
   */
  emit(type: string, data?: unknown) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ data });
  }

  /**
   * The page hands on a later worker's answers, and the failures it makes up, by dispatching them
   * on the early worker. Passing them to emit lets the app's listeners there hear them.
   */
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
  // The base against which a bare worker path is resolved when the page decides whether a
  // requested address is the database worker's.
  globals.location = { href: 'https://tovimo.example/more' };
});

afterAll(() => {
  globals.Worker = saved.Worker;
  globals.location = saved.location;
});

/**
 * Looks Worker up at each call, so it meets the page's replacement after start() and the plain
 * FakeWorker once the early one has been handed over.
 */
const newWorker = (url: string) => new (globals.Worker as new (url: string) => FakeWorker)(url);

/** Starts the database as index.html does; returns the bundle's start, to count its calls. */
function start(): jest.Mock {
  // With no localStorage to read, the check for remembered rows throws and is caught, so the
  // bundle does not run at once. Tests of that shortcut install a localStorage first.
  const runBundle = jest.fn();
  startDatabaseEarly(WORKER_PATH, EARLY_IDS, runBundle);
  return runBundle;
}
/**
 * The early worker is posted this, the warm-up and the reads, in that order. That is why tests
 * expect three messages before any of the app's.
 */
const hello = { type: 'hello', id: HELLO_ID, data: {}, isSync: false };
const readsMessage = { type: READS_TYPE, id: READS_ID, data: STARTUP_READS, isSync: false };
/**
 * Undefined until the reads are answered; after that a Map from each statement's text to its row.
 */
const startupReads = () => (globalThis as { __tovimoStartupReads?: Map<string, unknown> }).__tovimoStartupReads;
afterEach(() => {
  // A Map left from one test would pass for the next one's rows.
  delete (globalThis as { __tovimoStartupReads?: unknown }).__tovimoStartupReads;
});

// Both the bundle's 300 ms limit and the waits between retries are timers, so tests can stop one
// millisecond short of them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the database worker started from the page', () => {
  it('warms SQLite up and asks for the start-up reads at once, and holds the app’s messages until both are answered', () => {
    start();
    const early = FakeWorker.made[0]!;
    // The export's own worker file, under the name its script answers the reads for.
    expect(early.url).toBe(WORKER_PATH);
    expect(early.options).toEqual({ name: EARLY_WORKER_NAME });
    expect(early.posted).toEqual([
      hello,
      {
        type: 'open',
        id: WARM_UP_ID,
        data: { nativeDatabaseId: WARM_UP_ID, databasePath: ':memory:', options: {} },
        isSync: false,
      },
      readsMessage,
    ]);

    // Any blob address counts as the database worker's, since the page cannot see from it which
    // script it wraps.
    const taken = newWorker('blob:https://tovimo.example/3f2a');
    expect(taken).toBe(early);
    taken.postMessage({ type: 'open', id: 0 });
    taken.postMessage({ type: 'prepare', id: 1 });
    // Another message first, then SQLite set up: the app still waits for the reads.
    early.emit('message', { id: 7, result: null });
    early.emit('message', { id: WARM_UP_ID, error: null });
    // The warm-up is answered but the reads are not, so both app messages stay queued and the
    // count stays at three.
    expect(early.posted).toHaveLength(3);

    early.emit('message', { id: READS_ID, result: [[1], ['[[2,"午饭","a"]]'], ['[]']] });
    // The queue is emptied in the order the app posted, so open still comes before prepare.
    expect(early.posted.slice(3)).toEqual([
      { type: 'open', id: 0 },
      { type: 'prepare', id: 1 },
    ]);
    // Each row's first value is filed under its column's name: row [1] of the first statement
    // becomes { user_version: 1 }. The lists stay JSON text and are not parsed here.
    expect([...startupReads()!.entries()]).toEqual([
      ['PRAGMA user_version', { user_version: 1 }],
      [STARTUP_READS.statements[1], { lists: '[[2,"午饭","a"]]' }],
      [STARTUP_READS.statements[2], { lists: '[]' }],
    ]);
    // Once released, a message goes straight to the worker without queueing.
    taken.postMessage({ type: 'finalize', id: 2 });
    expect(early.posted.at(-1)).toEqual({ type: 'finalize', id: 2 });
  });

  // Both answers end in an empty Map: an empty result has no rows to file, and an error carries no
  // result array, which counts as no rows. Either way the app's messages are let go.
  it.each([
    ['read nothing (a first start)', { id: READS_ID, result: [] }],
    ['failed', { id: READS_ID, error: 'SQLITE_CORRUPT' }],
  ])('lets the app read for itself when the start-up reads %s', (_case, answer) => {
    start();
    const early = FakeWorker.made[0]!;
    newWorker(WORKER_PATH).postMessage({ type: 'open', id: 0 });
    early.emit('message', { id: WARM_UP_ID, error: null });
    early.emit('message', answer);
    expect(early.posted.at(-1)).toEqual({ type: 'open', id: 0 });
    expect(startupReads()?.size ?? 0).toBe(0);
  });

  it('waits for the warm-up even when the reads are answered first (expo-sqlite’s worker alone)', () => {
    start();
    const early = FakeWorker.made[0]!;
    newWorker(WORKER_PATH).postMessage({ type: 'open', id: 0 });
    // Here the reads come back first. They alone release nothing, because SQLite may still be
    // setting itself up, and a second message could then set it up again.
    early.emit('message', { id: READS_ID, error: `Unknown message type: ${READS_TYPE}` });
    expect(early.posted).toHaveLength(3);
    early.emit('message', { id: WARM_UP_ID, error: null });
    expect(early.posted.at(-1)).toEqual({ type: 'open', id: 0 });
  });

  it('reads what the app reads first, the same statements of the same file', () => {
    // These values are written out in both places. The rows are filed under their statement's
    // text, so even a change of spacing in one copy would make the two keys differ.
    expect(STARTUP_READS.databasePath).toBe(`./${DATABASE_FILE}`);
    expect(STARTUP_READS.version).toBe(SCHEMA_VERSION);
    expect(STARTUP_READS.statements).toEqual(['PRAGMA user_version', selectAll('wheel'), selectAll('card')]);
    // And looks for the keys the app keeps its copy of the rows and its consent under.
    expect(REMEMBERED_KEYS).toEqual([REMEMBERED_ROWS_KEYS.wheel, REMEMBERED_ROWS_KEYS.card]);
    expect(FIRST_LAUNCH_KEY).toBe(IS_FIRST_KEY);
  });

  it('answers the app’s messages with the error SQLite failed to start with', () => {
    start();
    const taken = newWorker('blob:https://tovimo.example/3f2a');
    const answers: unknown[] = [];
    taken.addEventListener('message', (event) => answers.push(event.data));
    taken.postMessage({ type: 'open', id: 0 });
    // This text matches none of the words that mark held storage, so there is no retry: the error
    // is kept and the queue released without waiting for the reads.
    const failure = new Error('SecurityError: storage is not allowed here');
    FakeWorker.made[0]!.emit('message', { id: WARM_UP_ID, error: failure });
    taken.postMessage({ type: 'prepare', id: 1 });
    // Made-up answers are dispatched from zero-delay timers, so they arrive after postMessage has
    // returned, as a real worker's would.
    jest.runAllTimers();

    // Nothing of the app's reaches the worker that failed; each message gets the failure.
    expect(FakeWorker.made[0]!.posted).toHaveLength(3);
    // The first entry is the warm-up's own answer, heard because the app listens on the same
    // object. The next two answer the message that was queued and the one posted after the
    // failure.
    expect(answers).toEqual([
      { id: WARM_UP_ID, error: failure },
      { id: 0, error: failure },
      { id: 1, error: failure },
    ]);
  });

  describe('when another page holds the storage', () => {
    // A plain object, not an Error: the check reads its name and message, and here either of them
    // marks the storage as held.
    const heldError = { name: 'NoModificationAllowedError', message: 'Access Handles cannot be created' };
    const warmUp = {
      type: 'open',
      id: WARM_UP_ID,
      data: { nativeDatabaseId: WARM_UP_ID, databasePath: ':memory:', options: {} },
      isSync: false,
    };

    it('stops that worker and tries a new one, which the app’s messages then go to', () => {
      start();
      const taken = newWorker(WORKER_PATH);
      const answers: unknown[] = [];
      taken.addEventListener('message', (event) => answers.push(event.data));
      taken.postMessage({ type: 'open', id: 0 });
      const early = FakeWorker.made[0]!;
      early.emit('message', { id: WARM_UP_ID, error: heldError });
      expect(early.terminated).toBe(true);
      // The stopped worker's reads, answered on their way out, are not the start-up's rows.
      early.emit('message', { id: READS_ID, error: 'Access Handles cannot be created' });
      // The first wait is 100 ms, so at 99 ms there is still only the stopped worker.
      jest.advanceTimersByTime(HELD_RETRY_MS[0]! - 1);
      expect(FakeWorker.made).toHaveLength(1);

      jest.advanceTimersByTime(1);
      const next = FakeWorker.made[1]!;
      expect(next.options).toEqual({ name: EARLY_WORKER_NAME });
      // A retry gets the warm-up and the reads but no hello, so it starts with two messages where
      // the first worker had three.
      expect(next.posted).toEqual([warmUp, readsMessage]);
      next.emit('message', { id: WARM_UP_ID, error: null });
      next.emit('message', { id: READS_ID, result: [[1], ['[]'], ['[]']] });
      expect(startupReads()?.size).toBe(3);
      // The message queued before the first failure goes to the new worker, although the app
      // posted it on the early one.
      expect(next.posted.at(-1)).toEqual({ type: 'open', id: 0 });
      expect(early.posted).toHaveLength(3);

      // The new worker's answers reach the app through the worker it holds; the old one's do not.
      next.emit('message', { id: 0, result: null });
      taken.postMessage({ type: 'prepare', id: 1 });
      expect(next.posted.at(-1)).toEqual({ type: 'prepare', id: 1 });
      // The first two were emitted on the early object itself, where the app listens. The other
      // three came from the second worker and were dispatched again on that object, so the app
      // never needs to know about the change.
      expect(answers).toEqual([
        { id: WARM_UP_ID, error: heldError },
        { id: READS_ID, error: 'Access Handles cannot be created' },
        { id: WARM_UP_ID, error: null },
        { id: READS_ID, result: [[1], ['[]'], ['[]']] },
        { id: 0, result: null },
      ]);
      // The app holds only the early object, so its terminate has to stop the worker now in use as
      // well; otherwise that one would keep the storage open.
      taken.terminate();
      expect(next.terminated).toBe(true);
    });

    it('tells the app once the storage stays held through every try', () => {
      start();
      const taken = newWorker(WORKER_PATH);
      const answers: unknown[] = [];
      taken.addEventListener('message', (event) => answers.push(event.data));
      taken.postMessage({ type: 'open', id: 0 });
      // The leading 0 answers the first worker at once; the waits of 100, 200, 400 and 800 ms then
      // each bring up one more. The fifth worker's held answer finds no tries left and becomes the
      // failure.
      for (const wait of [0, ...HELD_RETRY_MS]) {
        jest.advanceTimersByTime(wait);
        FakeWorker.made.at(-1)!.emit('message', { id: WARM_UP_ID, error: heldError });
      }
      // Lets the zero-delay answer to the queued message arrive.
      jest.runAllTimers();

      expect(FakeWorker.made).toHaveLength(HELD_RETRY_MS.length + 1);
      // The app's message, id 0, was posted to none of the five workers.
      expect(FakeWorker.made.every((worker) => !worker.posted.some((message) => (message as { id: number }).id === 0))).toBe(true);
      expect(answers.at(-1)).toEqual({ id: 0, error: heldError });
    });

    it('does not try again once the app has stopped the worker', () => {
      start();
      const taken = newWorker(WORKER_PATH);
      FakeWorker.made[0]!.emit('message', { id: WARM_UP_ID, error: heldError });
      taken.terminate();
      // The retry's timer is not cancelled by terminate; it fires and finds the terminated flag
      // set. Running the timers is therefore what shows that no second worker is made.
      jest.runAllTimers();
      expect(FakeWorker.made).toHaveLength(1);
    });
  });

  it('lets the app’s messages through when the worker fails to start', () => {
    const runBundle = start();
    // An error event releases the queue and runs the bundle without setting a failure, so the
    // app's messages go to the worker itself and are not answered for it.
    FakeWorker.made[0]!.emit('error');
    expect(runBundle).toHaveBeenCalledTimes(1);
    const taken = newWorker(WORKER_PATH);
    taken.postMessage({ type: 'open', id: 0 });
    expect(FakeWorker.made[0]!.posted.at(-1)).toEqual({ type: 'open', id: 0 });
  });

  it('hands the worker over once, to the database worker only', () => {
    start();
    // A worker of another path is made as usual and leaves the replacement in place, so the early
    // one is still there for the request that is meant for it.
    const other = newWorker('/other-worker.js');
    expect(other).not.toBe(FakeWorker.made[0]);
    expect(other.url).toBe('/other-worker.js');

    // Only the path is compared, so the full address matches as well as the bare one.
    expect(newWorker(`https://tovimo.example${WORKER_PATH}`)).toBe(FakeWorker.made[0]);
    // The page's own Worker is back: a second database worker is a new one.
    expect(globals.Worker).toBe(FakeWorker);
    expect(newWorker(WORKER_PATH)).not.toBe(FakeWorker.made[0]);
  });

  it('leaves a page without workers alone', () => {
    globals.Worker = undefined;
    const runBundle = start();
    expect(globals.Worker).toBeUndefined();
    // With no worker to wait for, the bundle runs straight from the call, without the 300 ms wait.
    expect(runBundle).toHaveBeenCalledTimes(1);
  });
});

describe('the bundle', () => {
  it('runs once the worker answers its first message, and only once', () => {
    const runBundle = start();
    const early = FakeWorker.made[0]!;
    // The bundle waits for the worker's thread to run, not for SQLite, so the warm-up's answer
    // does not start it.
    early.emit('message', { id: WARM_UP_ID, error: null });
    expect(runBundle).not.toHaveBeenCalled();
    early.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
    expect(runBundle).toHaveBeenCalledTimes(1);
    early.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
    // The time limit passes after the bundle has run, to show that the timer brings no second run.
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

  // Each case gives the keys localStorage holds and how often the bundle has run before any worker
  // answers. In the last case one missing copy is enough to make it wait, because every key must
  // be there and the consent rules out a first launch.
  it.each([
    ['both tables have the app’s copy of their rows', [REMEMBERED_KEYS[0], REMEMBERED_KEYS[1], FIRST_LAUNCH_KEY], 1],
    ['it is the first launch (no consent given: no lists yet)', [], 1],
    ['one table has a copy, the consent given', [REMEMBERED_KEYS[0], FIRST_LAUNCH_KEY], 0],
  ])('runs at once only when %s, the worker starting all the same', (_, kept, runs) => {
    const items = new Map(kept.map((key) => [key, key === FIRST_LAUNCH_KEY ? 'false' : '[]']));
    const page = globalThis as { localStorage?: unknown };
    page.localStorage = { getItem: (key: string) => items.get(key) ?? null };
    try {
      expect(start()).toHaveBeenCalledTimes(runs);
      // The shortcut only moves the bundle forward: the worker is still made and still asked for
      // the reads, since the app needs the database later.
      expect(FakeWorker.made).toHaveLength(1);
      expect(FakeWorker.made[0]!.posted).toContainEqual(readsMessage);
    } finally {
      delete page.localStorage;
    }
  });

  it('runs at once when the page cannot make the worker', () => {
    // A function expression and not an arrow, because it is called with new and has to throw from
    // there.
    globals.Worker = function Refused() {
      throw new Error('SecurityError');
    };
    expect(start()).toHaveBeenCalledTimes(1);
  });
});

describe('the exported page', () => {
  // The script tag has the exact form withEarlyDatabase looks for, src and then defer; with other
  // attributes or another order it would be refused.
  const page = '<html><head><title>Tovimo</title></head><body><script src="/index.js" defer></script></body></html>';

  it('runs the early start in its head, and the bundle from it', () => {
    const html = withEarlyDatabase(page, WORKER_PATH);
    // The s flag lets the dot cross line breaks, which the functions' source text is full of.
    const script = /<script>(.*)<\/script>\n<\/head>/s.exec(html)?.[1];
    expect(script).toContain(JSON.stringify(WORKER_PATH));
    // The bundle downloads from the start but runs only when the early start says so.
    expect(html).not.toContain('defer');
    expect(html).toContain('<link rel="preload" href="/index.js" as="script" />');

    // What the page runs is the same function, called with the worker's address.
    const appended: { src?: string }[] = [];
    const documentGlobal = globalThis as unknown as { document: unknown };
    const savedDocument = documentGlobal.document;
    // With the page no longer loading, the bundle's script is appended at once and no
    // DOMContentLoaded listener is needed.
    documentGlobal.document = {
      readyState: 'interactive',
      // The element has no setAttribute, so marking this script as blocking would throw. A bundle
      // started by the worker's answer must not be marked.
      createElement: () => ({}),
      body: { appendChild: (element: { src?: string }) => appended.push(element) },
    };
    try {
      // new Function sees globals only, so this also shows that the functions' source text works
      // away from its module. A use of a module constant that is not passed in as an argument
      // would fail here.
      new Function(script!)();
      expect(FakeWorker.made.map((worker) => worker.url)).toEqual([WORKER_PATH]);
      expect(appended).toEqual([]);
      FakeWorker.made[0]!.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
      expect(appended).toEqual([{ src: '/index.js' }]);
    } finally {
      documentGlobal.document = savedDocument;
    }
  });

  // Each case says whether the copies exist and what has been appended right after the head script
  // ran. 'head:render' means appended to the head with blocking set to render.
  it.each([
    ['with the app’s copy of its rows, as soon as it is in, into a page still being parsed, ahead of its first frame', true, ['head:render']],
    ['without it, once the page is parsed and the worker runs', false, []],
  ])('runs the bundle %s', (_, copied, atOnce) => {
    const script = /<script>(.*)<\/script>\n<\/head>/s.exec(withEarlyDatabase(page, WORKER_PATH))?.[1];
    const appended: string[] = [];
    const parsed: (() => void)[] = [];
    const browser = globalThis as unknown as { document: unknown; localStorage?: unknown };
    const savedDocument = browser.document;
    browser.document = {
      readyState: 'loading',
      createElement: () => {
        const script: { blocking?: string; setAttribute: (name: 'blocking', value: string) => void } = {
          // Keeps the attribute as a property, so the appended script can be told apart as
          // blocking or not.
          setAttribute: (name, value) => void (script[name] = value),
        };
        return script;
      },
      head: { appendChild: (script: { blocking?: string }) => appended.push(`head:${script.blocking}`) },
      body: null,
      addEventListener: (_type: string, listener: () => void) => parsed.push(listener),
    };
    // The consent is given in both cases, so the copies of the rows alone decide and the
    // first-launch path stays out of it.
    browser.localStorage = { getItem: (key: string) => (key === FIRST_LAUNCH_KEY ? 'false' : copied ? '[]' : null) };
    try {
      new Function(script!)();
      expect(appended).toEqual(atOnce);
      if (copied) return;
      // The worker is ready but the page is still loading, so the bundle only registers for
      // DOMContentLoaded and nothing is appended yet.
      FakeWorker.made[0]!.emit('message', { id: HELLO_ID, error: 'Unknown message type: hello' });
      expect(appended).toEqual([]);
      // The script looks document and its body up when it runs, so swapping in an object with a
      // body plays the parser reaching it.
      browser.document = {
        ...(browser.document as object),
        body: { appendChild: (script: { blocking?: string }) => appended.push(`body:${script.blocking}`) },
      };
      parsed.forEach((listener) => listener());
      // Undefined because a bundle that waited for the parsed page gets no blocking attribute.
      expect(appended).toEqual(['body:undefined']);
    } finally {
      browser.document = savedDocument;
      delete browser.localStorage;
    }
  });

  it('refuses a page without its bundle', () => {
    // Throwing stops the export step, where a page written without its bundle would never start
    // the app.
    expect(() => withEarlyDatabase('<head></head><body></body>', WORKER_PATH)).toThrow('no deferred bundle script');
  });

  it('refuses a page without a head', () => {
    // This page lacks the bundle tag too; the message shows that the head is checked first.
    expect(() => withEarlyDatabase('<body></body>', WORKER_PATH)).toThrow('index.html has no </head>');
  });
});

describe('the database worker’s own script', () => {
  type Message = { type: string; id: number; data: Record<string, unknown> };
  const workerGlobals = globalThis as unknown as { self: unknown };
  const savedSelf = workerGlobals.self;
  afterEach(() => {
    workerGlobals.self = savedSelf;
  });

  /**
   * A worker's global with a stand-in for expo-sqlite's handler, answering each message by
   * `answer`, and the worker's own script run after it, as the export's worker file runs them.
   */
  function runWorker(
    answer: (message: Message) => { result?: unknown; error?: unknown },
    settingUp: (message: Message) => Promise<void> = async () => undefined,
    name = EARLY_WORKER_NAME,
  ) {
    // What leaves the worker for the page. Answers to the script's own messages are caught before
    // this, while handled records what reached expo-sqlite's handler.
    const posted: unknown[] = [];
    const handled: Message[] = [];
    const self = {
      name,
      postMessage: (message: unknown) => posted.push(message),
      onmessage: null as null | ((event: { data: Message }) => unknown),
    };
    workerGlobals.self = self;
    // expo-sqlite's handler: asynchronous, answering through the worker's postMessage.
    const expoHandler = async ({ data }: { data: Message }) => {
      await settingUp(data);
      handled.push(data);
      await Promise.resolve();
      // Looks postMessage up on self at the time of answering, so it calls the version the
      // worker's script has put there, which sorts out the answers to its own messages.
      self.postMessage({ id: data.id, ...answer(data) });
    };
    self.onmessage = expoHandler;
    // Has to run after onmessage is set: the script takes the handler it finds at that moment and
    // wraps it.
    databaseWorkerMain(READS_TYPE, EARLY_WORKER_NAME);
    const send = (data: unknown) => self.onmessage!({ data: data as Message });
    return { self, posted, handled, send, expoHandler };
  }
  const settle = async () => {
    // Fifty turns cover the eleven messages of a full read, each of which takes more than one.
    // Reading further statements may need a higher number here.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  const rowsByStatement = (message: Message) => {
    if (message.type !== 'run') return { result: null };
    // Statement ids count down from -1000, so -1000, -1001 and -1002 give the rows at 0, 1 and 2.
    const index = -1000 - (message.data.nativeStatementId as number);
    return { result: { firstRowValues: [[1], ['[[3,"晚饭","b"]]'], ['[]']][index] } };
  };

  it('reads the start-up rows through expo-sqlite inside the worker and answers once', async () => {
    const worker = runWorker(rowsByStatement);
    worker.send(readsMessage);
    await settle();
    // One message for the whole read: the eleven answers in between stay inside the worker.
    expect(worker.posted).toEqual([{ id: READS_ID, result: [[1], ['[[3,"晚饭","b"]]'], ['[]']] }]);
    expect(worker.handled.map((message) => message.type)).toEqual([
      'open',
      ...STARTUP_READS.statements.flatMap(() => ['prepare', 'run', 'finalize']),
      'close',
    ]);
    expect(worker.handled[0]!.data).toEqual({ nativeDatabaseId: -1000, databasePath: './choicesj.db', options: {} });
    expect(worker.handled.filter((message) => message.type === 'prepare').map((message) => message.data.source)).toEqual(
      STARTUP_READS.statements,
    );
  });

  it('reads only once the page’s messages before the reads have their answers', async () => {
    let setUp: () => void = () => undefined;
    const settingUp = new Promise<void>((resolve) => (setUp = resolve));
    // expo-sqlite answering the warm-up once SQLite is set up, which takes a while.
    const worker = runWorker(rowsByStatement, (message) => (message.id === WARM_UP_ID ? settingUp : Promise.resolve()));
    worker.send({ type: 'open', id: WARM_UP_ID, data: {}, isSync: false });
    worker.send(readsMessage);
    await settle();
    expect(worker.handled).toEqual([]);
    setUp();
    await settle();
    // The first open is the page's warm-up, the second the reads' own.
    expect(worker.handled.map((message) => message.type)).toEqual([
      'open',
      'open',
      ...STARTUP_READS.statements.flatMap(() => ['prepare', 'run', 'finalize']),
      'close',
    ]);
    expect(worker.posted.at(-1)).toEqual({ id: READS_ID, result: [[1], ['[[3,"晚饭","b"]]'], ['[]']] });
  });

  it('stops after the schema’s version when it is not the app’s, and closes', async () => {
    // Version 0 is what SQLite reports for a file whose version was never set, so this is a first
    // start. The table reads are skipped, as the tables may not exist.
    const worker = runWorker((message) => (message.type === 'run' ? { result: { firstRowValues: [0] } } : { result: null }));
    worker.send(readsMessage);
    await settle();
    expect(worker.posted).toEqual([{ id: READS_ID, result: [] }]);
    expect(worker.handled.map((message) => message.type)).toEqual(['open', 'prepare', 'run', 'finalize', 'close']);
  });

  it('answers with the error a read failed with, and still finalizes and closes', async () => {
    const worker = runWorker((message) =>
      message.type === 'run' && message.data.nativeStatementId === -1001 ? { error: new Error('no such table: wheel') } : rowsByStatement(message),
    );
    worker.send(readsMessage);
    await settle();
    expect(worker.posted).toEqual([{ id: READS_ID, error: 'no such table: wheel' }]);
    // The failed statement is finalized and the database closed all the same, leaving nothing open
    // when the app opens the file itself.
    expect(worker.handled.slice(-2).map((message) => message.type)).toEqual(['finalize', 'close']);
  });

  it('hands every other message to expo-sqlite as it is', async () => {
    const worker = runWorker(() => ({ result: 'opened' }));
    const open = { type: 'open', id: 0, data: { nativeDatabaseId: 0 }, isSync: false };
    worker.send(open);
    await settle();
    expect(worker.handled).toEqual([open]);
    expect(worker.posted).toEqual([{ id: 0, result: 'opened' }]);
  });

  it('leaves a worker the page did not start early to expo-sqlite alone', async () => {
    const worker = runWorker(rowsByStatement, undefined, '');
    // The very same function, so the script returned before wrapping anything.
    expect(worker.self.onmessage).toBe(worker.expoHandler);
    worker.send(readsMessage);
    await settle();
    // The reads reach expo-sqlite as they are, and its answer goes out as it is.
    expect(worker.handled).toEqual([readsMessage]);
    expect(worker.posted).toEqual([{ id: READS_ID, result: null }]);
  });
});

describe('the export’s worker file', () => {
  /** expo-sqlite's worker script as a stand-in: its handler answers from `answer` in its global. */
  const expoScript = `self.onmessage = async ({ data }) => {
  await Promise.resolve();
  self.postMessage({ id: data.id, ...answer(data) });
};`;
  const settle = async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  /** The worker file as the export's step writes it, by Node from the script's own source. */
  const finished = (code: string) =>
    execFileSync(
      process.execPath,
      [
        '-e',
        "process.stdout.write(require('./scripts/earlyDatabase.js').withWorkerMain(process.argv[1]))",
        code,
      ],
      {
        encoding: 'utf8',
      },
    );

  // Runs the file with nothing of the test's but self and answer in its globals, so a worker
  // script that leaned on its module would fail here.
  function runFile(code: string, name: string) {
    const posted: { id: number; result?: unknown; error?: unknown }[] = [];
    const self = {
      name,
      postMessage: (message: (typeof posted)[number]) => posted.push(message),
      onmessage: null as null | ((event: { data: unknown }) => unknown),
    };
    const answer = (message: { type: string; data: { nativeStatementId?: number } }) =>
      message.type === 'run'
        ? {
            result: {
              firstRowValues: [[1], ['[]'], ['[[5,"早饭","c"]]']][
                -1000 - message.data.nativeStatementId!
              ],
            },
          }
        : { result: null };
    runInNewContext(code, { self, answer });
    return { posted, send: (data: unknown) => self.onmessage!({ data }) };
  }

  it('runs the worker’s own script after expo-sqlite’s, so the early worker answers the reads', async () => {
    // The Node process loads the script by a path relative to the working directory, so these
    // tests have to run from the project's root.
    const worker = runFile(finished(expoScript), EARLY_WORKER_NAME);
    worker.send(readsMessage);
    await settle();
    expect(worker.posted).toEqual([{ id: READS_ID, result: [[1], ['[]'], ['[[5,"早饭","c"]]']] }]);
  });

  it('is expo-sqlite’s worker alone for the app’s own', async () => {
    const worker = runFile(finished(expoScript), '');
    worker.send(readsMessage);
    await settle();
    expect(worker.posted).toEqual([{ id: READS_ID, result: null }]);
  });

  it('gets the worker’s own script once, however often the export is finished', () => {
    const once = finished(expoScript);
    expect(once).toContain(expoScript);
    // A second pass finds the function's name already in the file and returns the text unchanged.
    // Two copies would wrap the handler twice.
    expect(finished(once)).toBe(once);
  });
});
