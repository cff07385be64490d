import { takeStartupRead } from './startupReads';

const reads = globalThis as { __tovimoStartupReads?: Map<string, Record<string, unknown>> };
afterEach(() => delete reads.__tovimoStartupReads);

it('answers each early read once, and nothing it was not given', () => {
  expect(takeStartupRead('PRAGMA user_version')).toBeUndefined();
  reads.__tovimoStartupReads = new Map([['PRAGMA user_version', { user_version: 1 }]]);
  expect(takeStartupRead('SELECT 1')).toBeUndefined();
  expect(takeStartupRead('PRAGMA user_version')).toEqual({ user_version: 1 });
  // A later read of the same statement (a reload after a save) asks the database again.
  expect(takeStartupRead('PRAGMA user_version')).toBeUndefined();
});
