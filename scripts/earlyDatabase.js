// The browser's SQLite starts before the app's bundle: a few lines in index.html start the
// database worker and have it load its wasm and open its storage while the bundle is evaluated,
// and the app's own first request for the worker takes that one. Without it the worker starts
// only once the bundle has run, and every launch waits for it after that.
//
// A worker's thread is started by a task of the page's main thread, which a long script holds
// up: a bundle run as soon as it arrives starts the worker only after its whole evaluation. So
// the page downloads the bundle at once (a preload) but runs it only once the worker answers a
// first message, which it does as soon as its own script has run. Once SQLite is set up, the worker
// also reads what the app reads first, inside the worker, and hands the rows to the page: the
// export's worker file carries a script of the app's after expo-sqlite's for that, so the worker's
// thread fetches and compiles one file, the same file the app's own request would start.

/** The ids of the warm-up message and the first message; the app's own count up from 0. */
const WARM_UP_ID = -1;
const HELLO_ID = -2;

/** Longest the bundle waits for the worker's first answer. */
const BUNDLE_WAIT_MS = 300;

/**
 * How long the page waits before each new try when SQLite's storage is held by another page of
 * the app: most often the page this tab has just left, whose worker the browser is still closing.
 * Another tab that keeps it open is told after these (1.5 s in all).
 */
const HELD_RETRY_MS = [100, 200, 400, 800];

/** The id and the kind of the start-up reads' message (see below). */
const READS_ID = -3;
const READS_TYPE = 'tovimo:startupReads';

/** A table's rows as the app reads them at start-up: one JSON text, a BLOB read as its text. */
const selectAll = (table) =>
  `SELECT json_group_array(json_array(id, CASE typeof(title) WHEN 'blob' THEN CAST(title AS TEXT) ELSE title END, ` +
  `CASE typeof(list) WHEN 'blob' THEN CAST(list AS TEXT) ELSE list END)) AS lists FROM (SELECT id, title, list FROM ${table} ORDER BY id DESC)`;

/**
 * What the app reads first at every start (src/data/choiceDatabase.ts; a test keeps them equal):
 * the schema's version, then every wheel list and every card list, each as one row.
 */
const STARTUP_READS = {
  databasePath: './choicesj.db',
  version: 1,
  statements: ['PRAGMA user_version', selectAll('wheel'), selectAll('card')],
  columns: ['user_version', 'lists', 'lists'],
};

/** Where the app keeps its copy of each table's rows (src/data/rowMemoryKeys.ts). */
const REMEMBERED_KEYS = ['tovimo:rows:1:wheel', 'tovimo:rows:1:card'];

/** The setting written once the consent is given (src/data/settings.ts). */
const FIRST_LAUNCH_KEY = 'isfirst';

/** The name the page gives the worker it starts early, which its own script looks for. */
const EARLY_WORKER_NAME = 'tovimo:earlyDatabase';

/**
 * The database worker's own script, appended to expo-sqlite's in the export's worker file: it
 * answers one message of its own, the start-up reads, by sending expo-sqlite's handler the
 * messages the app would send (open, then prepare, run and finalize for each statement, then
 * close) and waiting for each answer there, inside the worker, so none of them waits for the
 * page's busy main thread; the rows come back in one answer. The page sends the reads with its
 * first messages: they wait here for those messages' answers (SQLite being set up by the first),
 * not for the page to see them. Every other message goes to expo-sqlite as it is. A worker the
 * page did not start early (the app's own, where the early start did not happen) is expo-sqlite's
 * alone.
 */
function databaseWorkerMain(readsType, earlyName) {
  if (self.name !== earlyName) return;
  const expoHandler = self.onmessage;
  const plainPost = self.postMessage.bind(self);
  const answers = new Map();
  // The page's messages before the reads, each until expo-sqlite has answered it.
  const before = new Map();
  const answeredBefore = [];
  let readsAsked = false;
  self.postMessage = (message, ...rest) => {
    const answer = message && answers.get(message.id);
    if (!answer) {
      const done = message && before.get(message.id);
      if (done) {
        before.delete(message.id);
        done();
      }
      return plainPost(message, ...rest);
    }
    answers.delete(message.id);
    answer(message);
  };
  let nextId = -1000;
  const ask = (type, data) =>
    new Promise((resolve, reject) => {
      const id = nextId--;
      answers.set(id, (message) => (message.error ? reject(message.error) : resolve(message.result)));
      expoHandler({ data: { type, id, data, isSync: false } });
    });
  async function read({ databasePath, version, statements }) {
    const nativeDatabaseId = -1000;
    await ask('open', { nativeDatabaseId, databasePath, options: {} });
    try {
      const rows = [];
      for (let index = 0; index < statements.length; index++) {
        const nativeStatementId = -1000 - index;
        await ask('prepare', { nativeDatabaseId, nativeStatementId, source: statements[index] });
        try {
          const run = { nativeDatabaseId, nativeStatementId, bindParams: {}, bindBlobParams: {}, shouldPassAsArray: true };
          rows.push((await ask('run', run)).firstRowValues ?? null);
        } finally {
          await ask('finalize', { nativeDatabaseId, nativeStatementId });
        }
        // A schema not yet made (a first start) or made otherwise: the app reads for itself.
        if (index === 0 && Number(rows[0] && rows[0][0]) !== version) return [];
      }
      return rows;
    } finally {
      await ask('close', { nativeDatabaseId });
    }
  }
  self.onmessage = (event) => {
    if (!event.data || event.data.type !== readsType) {
      if (!readsAsked && event.data && typeof event.data.id === 'number') {
        answeredBefore.push(new Promise((resolve) => before.set(event.data.id, resolve)));
      }
      return expoHandler(event);
    }
    readsAsked = true;
    const { id, data } = event.data;
    Promise.all(answeredBefore.splice(0))
      .then(() => read(data))
      .then(
        (rows) => plainPost({ id, result: rows }),
        (error) => plainPost({ id, error: String((error && error.message) || error) }),
      );
  };
}

/**
 * Runs in the page, from index.html. `workerPath` is the export's hashed SQLite worker. The app
 * asks for that worker through Metro's worker helper, which (in a cross-origin isolated page)
 * wraps it in a blob address; the first worker the page asks for, by the worker's own address or
 * by a blob address, is handed the one already running, and the page's Worker is put back.
 */
function startDatabaseEarly(workerPath, ids, runBundle) {
  const { warmUpId, helloId, bundleWaitMs, heldRetryMs, readsId, readsType, reads, earlyName, rememberedKeys, firstLaunchKey } = ids;
  let bundleRun = false;
  const bundle = (now) => {
    if (bundleRun) return;
    bundleRun = true;
    clearTimeout(bundleTimer);
    runBundle(now === true);
  };
  const bundleTimer = setTimeout(bundle, bundleWaitMs);
  // With the app's copy of the rows, or at a first launch (no consent ever given, so no lists
  // yet), the first screen needs no database: the bundle runs as soon as it is in, the rest of
  // the page parsed or not, and the worker starts when the page's main thread next has a moment.
  try {
    const copied = rememberedKeys.every((key) => localStorage.getItem(key) !== null);
    if (copied || localStorage.getItem(firstLaunchKey) === null) bundle(true);
  } catch {
    // No storage to read: the database it is.
  }
  const PlainWorker = typeof Worker === 'function' ? Worker : null;
  if (!PlainWorker) return bundle();
  let early;
  try {
    early = new PlainWorker(workerPath, { name: earlyName });
  } catch {
    return bundle();
  }
  let taken = false;
  const ownPost = early.postMessage;
  // The worker the page's messages go to: the early one, or the one started after it when the
  // storage was held. The app keeps the early one's object, so a later worker's messages are
  // handed on to it, and the early one's own, after it was stopped, count for nothing of ours.
  let target = early;
  let handingOn = false;
  const fromTarget = () => target === early || handingOn;
  const post = (...args) => (target === early ? ownPost.apply(early, args) : target.postMessage(...args));
  const waiting = [];
  let ready = false;
  let failure = null;
  // What the worker would have answered each message had SQLite failed to start for it: the same
  // error, so the app reports it as it would have (another tab holding the storage, say).
  const answerWithFailure = (message) => {
    setTimeout(() => {
      early.dispatchEvent(new MessageEvent('message', { data: { id: message && message.id, error: failure } }));
    }, 0);
  };
  // The worker sets SQLite up on the first message that needs it, and two messages at once would
  // both set it up: the app's messages wait until the warm-up (and the start-up reads after it)
  // have their answers.
  let warmedUp = false;
  let readsIn = false;
  const release = () => {
    if (ready) return;
    ready = true;
    for (const args of waiting.splice(0)) early.postMessage(...args);
  };
  early.postMessage = function postWhenReady(...args) {
    if (!ready) waiting.push(args);
    else if (failure) answerWithFailure(args[0]);
    else post(...args);
  };
  const ownTerminate = early.terminate;
  let terminated = false;
  early.terminate = function terminateTarget() {
    terminated = true;
    if (target && target !== early) target.terminate();
    ownTerminate.call(early);
  };
  // Once SQLite is set up, the worker reads what the app reads first; the app's messages wait for
  // those rows, which its first reads are then answered with (src/data/startupReads.ts).
  const onReads = (event) => {
    if (!fromTarget() || !event.data || event.data.id !== readsId) return;
    early.removeEventListener('message', onReads);
    const rows = Array.isArray(event.data.result) ? event.data.result : [];
    const answered = new Map();
    rows.forEach((row, index) => {
      if (Array.isArray(row)) answered.set(reads.statements[index], { [reads.columns[index]]: row[0] });
    });
    globalThis.__tovimoStartupReads = answered;
    readsIn = true;
    if (warmedUp) release();
  };
  let tries = 0;
  let heldError = null;
  const onWarmUp = (event) => {
    if (!fromTarget() || !event.data || event.data.id !== warmUpId) return;
    const error = event.data.error || null;
    if (error && isHeldStorage(error) && tries < heldRetryMs.length) {
      if (typeof performance !== 'undefined' && performance.mark) performance.mark('tovimo:database-held');
      heldError = error;
      stopTarget();
      setTimeout(startAgain, heldRetryMs[tries++]);
      return;
    }
    early.removeEventListener('message', onWarmUp);
    failure = error;
    warmedUp = true;
    // Expo-sqlite's worker alone answers the reads at once, with an error: its own setting up
    // may still be under way then.
    if (failure || readsIn) release();
  };
  early.addEventListener('message', onWarmUp);
  early.addEventListener('message', onReads);
  const isHeldStorage = (error) =>
    /NoModificationAllowed|Access Handle|another open/i.test(
      typeof error === 'string' ? error : `${error.name} ${error.message}`,
    );
  // Stops the worker whose SQLite could not take the storage; its answers still on their way, the
  // start-up reads' among them, are not ours any more.
  const stopTarget = () => {
    if (target === early) ownTerminate.call(early);
    else target.terminate();
    target = null;
  };
  const warmUp = () => {
    // Opening an empty database in memory sets SQLite and its storage up in the worker.
    post({ type: 'open', id: warmUpId, data: { nativeDatabaseId: warmUpId, databasePath: ':memory:', options: {} }, isSync: false });
    // Read in the worker as soon as the warm-up is done there, the page's main thread busy or not.
    post({ type: readsType, id: readsId, data: reads, isSync: false });
  };
  const handOn = (type, data) => {
    handingOn = true;
    try {
      early.dispatchEvent(type === 'message' ? new MessageEvent(type, { data }) : new Event(type));
    } finally {
      handingOn = false;
    }
  };
  function startAgain() {
    if (terminated) return;
    let next;
    try {
      next = new PlainWorker(workerPath, { name: earlyName });
    } catch {
      // No new worker to be had: the app is told the storage is held, as it would have been.
      target = early;
      failure = heldError;
      warmedUp = true;
      release();
      return;
    }
    next.addEventListener('message', (event) => target === next && handOn('message', event.data));
    next.addEventListener('error', () => target === next && handOn('error'));
    target = next;
    warmUp();
  }
  // The worker answers a message of no kind it knows at once, before SQLite is set up: its
  // thread is running, and the bundle may have the main thread.
  const onHello = (event) => {
    if (!event.data || event.data.id !== helloId) return;
    early.removeEventListener('message', onHello);
    bundle();
  };
  early.addEventListener('message', onHello);
  // A worker that cannot start gets the app's messages as it would have without the early start.
  early.addEventListener('error', () => {
    if (!fromTarget()) return;
    release();
    bundle();
  });
  ownPost.call(early, { type: 'hello', id: helloId, data: {}, isSync: false });
  warmUp();

  const isDatabaseWorker = (url) => {
    const address = String(url);
    if (address.startsWith('blob:')) return true;
    try {
      return new URL(address, location.href).pathname === workerPath;
    } catch {
      return false;
    }
  };
  function TakeEarlyWorker(url, options) {
    if (!taken && isDatabaseWorker(url)) {
      taken = true;
      globalThis.Worker = PlainWorker;
      return early;
    }
    return new PlainWorker(url, options);
  }
  TakeEarlyWorker.prototype = PlainWorker.prototype;
  globalThis.Worker = TakeEarlyWorker;
}

/**
 * Runs the app's bundle: a script at the end of the body, once the page is parsed, or `now`, as
 * soon as it is in (the app waits for its #root itself). A bundle run now holds the page's first
 * frame back until it has run: a blank frame drawn first only put the bundle off.
 */
function appendBundle(bundlePath, now) {
  const run = () => {
    const script = document.createElement('script');
    script.src = bundlePath;
    if (now) script.setAttribute('blocking', 'render');
    (document.body || document.head).appendChild(script);
  };
  if (document.readyState === 'loading' && !now) document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

/** What the early start is called with: its messages' ids and kinds, its wait, the reads. */
const EARLY_IDS = {
  warmUpId: WARM_UP_ID,
  helloId: HELLO_ID,
  bundleWaitMs: BUNDLE_WAIT_MS,
  heldRetryMs: HELD_RETRY_MS,
  readsId: READS_ID,
  readsType: READS_TYPE,
  reads: STARTUP_READS,
  earlyName: EARLY_WORKER_NAME,
  rememberedKeys: REMEMBERED_KEYS,
  firstLaunchKey: FIRST_LAUNCH_KEY,
};

const BUNDLE_TAG = /<script src="([^"]+)" defer><\/script>/;

/**
 * `html` with the early start placed at the end of its head, and its bundle run by it: the
 * bundle's script tag becomes a preload.
 */
function withEarlyDatabase(html, workerPath) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const tag = BUNDLE_TAG.exec(html);
  if (!tag) throw new Error('index.html has no deferred bundle script');
  const bundlePath = JSON.stringify(tag[1]);
  const ids = JSON.stringify(EARLY_IDS);
  const run = `function (now) { (${appendBundle.toString()})(${bundlePath}, now); }`;
  const call = `(${startDatabaseEarly.toString()})(${JSON.stringify(workerPath)}, ${ids}, ${run});`;
  return html
    .replace(tag[0], '')
    .replace('</head>', `<link rel="preload" href=${bundlePath} as="script" />\n<script>${call}</script>\n</head>`);
}

/**
 * expo-sqlite's worker script `code` with the worker's own script after it, where it finds
 * expo-sqlite's message handler in place (once: a worker file that has it is left as it is).
 * One file, so the worker's thread fetches and compiles one script before it can answer.
 */
function withWorkerMain(code) {
  if (code.includes(`function ${databaseWorkerMain.name}(`)) return code;
  const call = `(${databaseWorkerMain.toString()})(${JSON.stringify(READS_TYPE)}, ${JSON.stringify(EARLY_WORKER_NAME)});`;
  return `${code.replace(/\n?$/, '\n')};${call}\n`;
}

module.exports = {
  WARM_UP_ID,
  HELLO_ID,
  READS_ID,
  READS_TYPE,
  REMEMBERED_KEYS,
  FIRST_LAUNCH_KEY,
  BUNDLE_WAIT_MS,
  HELD_RETRY_MS,
  EARLY_IDS,
  EARLY_WORKER_NAME,
  STARTUP_READS,
  appendBundle,
  databaseWorkerMain,
  startDatabaseEarly,
  withEarlyDatabase,
  withWorkerMain,
};
