import { format } from 'node:util';
import { configure } from '@testing-library/react-native/pure';

import type { ChoiceList } from '../data/choiceList';
import { settle } from './settle';

/** A list of either kind, whatever its make: a loaded list reads its choices on demand. */
function isChoiceList(value: unknown): value is ChoiceList {
  if (typeof value !== 'object' || value === null) return false;
  const { kind } = value as { kind?: unknown };
  return (kind === 'wheel' || kind === 'card') && 'title' in value && 'choices' in value;
}

type Tester = (
  this: { equals(a: unknown, b: unknown): boolean },
  a: unknown,
  b: unknown,
) => boolean | undefined;
// Jest has had equality testers since 29.4; the declarations of @types/jest 29.5 leave them out.
const withTesters = expect as typeof expect & { addEqualityTesters(testers: Tester[]): void };

// Lists are equal when they hold the same: kind, id, title and every choice.
withTesters.addEqualityTesters([
  function sameList(a, b) {
    if (!isChoiceList(a) || !isChoiceList(b)) return undefined;
    const plain = ({ kind, id, title, choices }: ChoiceList) => ({
      kind,
      id,
      title,
      choices: [...choices],
    });
    return this.equals(plain(a), plain(b));
  },
]);

// waitFor and findBy wait for the app as long as a loaded machine may honestly need (the first
// delete over real SQLite can take two seconds there); they return as soon as the check holds.
configure({ asyncUtilTimeout: 15_000 });

/**
 * A green run prints nothing: an error or warning that a test did not expect fails that test,
 * so it is read where it happened instead of being buried in a long log.
 */
type Rule = { name: string; why: string; matches: (message: string) => boolean };

/** Library messages that no test can avoid; each one named, with the reason it is harmless. */
const KNOWN: readonly Rule[] = [];

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const message = format(...args);
    if (KNOWN.some((rule) => rule.matches(message))) return;
    printed.push(`console.${level} (${expect.getState().currentTestName ?? 'between tests'}): ${message}`);
    original(...args);
  };
}

function fail() {
  if (printed.length === 0) return;
  const found = printed.splice(0);
  throw new Error(`The test printed what it did not expect:\n\n${found.join('\n\n')}`);
}

// Registered before Testing Library's own clean-up (imported from /pure above, which registers
// none), so this runs first: what a test's last tap put off lands inside act, then the page goes.
afterEach(async () => {
  await settle();
  fail();
});
// What arrives after a file's last test still fails the file.
afterAll(fail);
