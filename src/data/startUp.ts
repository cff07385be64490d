import { CardListStore, CardSelection, WheelListStore, WheelSelection } from './holders';
import type { Holders } from './holders';
import type { Services } from './listActions';
import { consentFor } from './consentState';
import { loadCardSelection, loadWheelSelection } from './settings';
import { ListsStoreError } from './storeErrors';

/** Loads what every page shares, strictly in this order, before the first screen exists. */
export async function startUp({ database, settings }: Services): Promise<Holders> {
  const wheelLists = await database.loadWheelLists();
  const wheelId = await loadWheelSelection(settings);
  const cardLists = await database.loadCardLists();
  const cardId = await loadCardSelection(settings);
  return {
    wheelLists: new WheelListStore(wheelLists),
    wheelSelection: new WheelSelection(wheelId),
    cardLists: new CardListStore(cardLists),
    cardSelection: new CardSelection(cardId),
  };
}

/**
 * How long a start waits for the database before it says so: a worker that never answers (its
 * file missing from a broken deploy, say) ends on the error screen instead of a screen that never
 * fills.
 */
export const DATABASE_DEADLINE_MS = 8000;

/**
 * `work`, with `late` told of a timeout fault once the deadline has passed without it. The work
 * goes on: a phone that was only slow still gets its lists when they come.
 */
export function watchDeadline<T>(work: Promise<T>, late: (fault: ListsStoreError) => void): Promise<T> {
  const timer = setTimeout(
    () => late(new ListsStoreError('timeout', new Error(`no answer within ${DATABASE_DEADLINE_MS} ms`))),
    DATABASE_DEADLINE_MS,
  );
  return work.finally(() => clearTimeout(timer));
}

/** A start drawn before the database has been read, and that read. */
export type EarlyStart = { holders: Holders; checked: Promise<void> };

/**
 * Whether the consent was never given, so the app has never been used here and its database
 * holds no lists of the user's: `isfirst` was never written. A settings store that cannot be read
 * says nothing.
 */
async function neverConsented(settings: Services['settings']): Promise<boolean> {
  try {
    return (await consentFor(settings).storedAnswer()) === undefined;
  } catch {
    return false;
  }
}

/**
 * A start from the copy of the rows the last load kept (the browser's), when there is one, or
 * from no lists at a first launch: the first screen is drawn from it at once while the database
 * is read behind it, once this page may use the storage (`whenMine`). A table whose rows differ there (another tab saved, say, or a save whose
 * reload never came) has its store take the database's lists; a database that cannot be read
 * fails `checked`, and the app shows why; `late` hears of a read that passes its deadline.
 */
export async function startFromMemory(
  { database, settings }: Services,
  whenMine: Promise<void> = Promise.resolve(),
  late: (fault: ListsStoreError) => void = () => undefined,
): Promise<EarlyStart | null> {
  if (!database.remembered) return null;
  const remembered = database.remembered() ?? ((await neverConsented(settings)) ? database.remembered(true) : null);
  if (!remembered) return null;
  const wheelLists = new WheelListStore(remembered.wheel);
  const cardLists = new CardListStore(remembered.card);
  const wheelId = await loadWheelSelection(settings);
  const cardId = await loadCardSelection(settings);
  const checked = whenMine.then(() => watchDeadline(remembered.check(), late)).then(({ wheel, card }) => {
    if (wheel) wheelLists.setLists(wheel);
    if (card) cardLists.setLists(card);
  });
  // Kept until the app looks, never reported as unhandled in between.
  checked.catch(() => undefined);
  return {
    holders: {
      wheelLists,
      wheelSelection: new WheelSelection(wheelId),
      cardLists,
      cardSelection: new CardSelection(cardId),
    },
    checked,
  };
}
