/**
 * Rows the browser's database worker read for the app before the app ran (index.html's early
 * start, scripts/earlyDatabase.js), keyed by statement: the app's first reads are answered with
 * them, each once, instead of a message to the worker each. Nothing is there on phones, in
 * tests, or when the early start read nothing (a first start, a failure).
 */
type StartupReads = Map<string, Record<string, unknown>>;

export function takeStartupRead(sql: string): Record<string, unknown> | undefined {
  const reads = (globalThis as { __tovimoStartupReads?: StartupReads }).__tovimoStartupReads;
  const row = reads?.get(sql);
  if (row) reads?.delete(sql);
  return row;
}
