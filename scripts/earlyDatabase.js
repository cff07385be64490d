// The browser's SQLite starts before the app's bundle: a few lines in index.html start the
// database worker and have it load its wasm and open its storage while the bundle downloads and
// is evaluated, and the app's own first request for the worker takes that one. Without it the
// worker starts only once the bundle has run, and every launch waits for it after that.

/** The id of the warm-up message; the app's own requests count up from 0. */
const WARM_UP_ID = -1;

/**
 * Runs in the page, from index.html. `workerPath` is the export's hashed SQLite worker. The app
 * asks for that worker through Metro's worker helper, which (in a cross-origin isolated page)
 * wraps it in a blob address; the first worker the page asks for, by the worker's own address or
 * by a blob address, is handed the one already running, and the page's Worker is put back.
 */
function startDatabaseEarly(workerPath, warmUpId) {
  const PlainWorker = typeof Worker === 'function' ? Worker : null;
  if (!PlainWorker) return;
  let early;
  try {
    early = new PlainWorker(workerPath);
  } catch {
    return;
  }
  let taken = false;
  const ownPost = early.postMessage;
  const held = [];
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
  // both set it up: the app's messages wait until the warm-up has its answer.
  const release = () => {
    if (ready) return;
    ready = true;
    for (const args of held.splice(0)) early.postMessage(...args);
  };
  early.postMessage = function postWhenReady(...args) {
    if (!ready) held.push(args);
    else if (failure) answerWithFailure(args[0]);
    else ownPost.apply(early, args);
  };
  const onWarmUp = (event) => {
    if (!event.data || event.data.id !== warmUpId) return;
    early.removeEventListener('message', onWarmUp);
    failure = event.data.error || null;
    release();
  };
  early.addEventListener('message', onWarmUp);
  // A worker that cannot start gets the app's messages as it would have without the early start.
  early.addEventListener('error', release);
  // Opening an empty database in memory sets SQLite and its storage up in the worker.
  ownPost.call(early, {
    type: 'open',
    id: warmUpId,
    data: { nativeDatabaseId: warmUpId, databasePath: ':memory:', options: {} },
    isSync: false,
  });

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

/** `html` with the early start placed at the end of its head. */
function withEarlyDatabase(html, workerPath) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const call = `(${startDatabaseEarly.toString()})(${JSON.stringify(workerPath)}, ${WARM_UP_ID});`;
  return html.replace('</head>', `<script>${call}</script>\n</head>`);
}

module.exports = { WARM_UP_ID, startDatabaseEarly, withEarlyDatabase };
