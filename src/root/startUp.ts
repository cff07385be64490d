import { CardListStore, CardSelection, WheelListStore, WheelSelection } from '../data/holders';
import type { Holders } from '../data/holders';
import type { Services } from '../data/listActions';
import { loadCardSelection, loadWheelSelection } from '../data/settings';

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
