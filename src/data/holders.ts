import type { CardList, WheelList } from './choiceList';

type Listener = () => void;

/**
 * What a build reads from a holder. A new snapshot is made on every change, even
 * to an equal value, so every listening page rebuilds; `version` counts the
 * changes and serves pages that must start afresh after each one.
 */
export type Snapshot<T> = { readonly value: T; readonly version: number };

class Holder<T> {
  private snapshot: Snapshot<T>;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.snapshot = { value: initial, version: 0 };
  }

  get value(): T {
    return this.snapshot.value;
  }

  readonly getSnapshot = (): Snapshot<T> => this.snapshot;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected replace(value: T): void {
    this.snapshot = { value, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}

class ListStore<L> extends Holder<readonly L[]> {
  get lists(): readonly L[] {
    return this.value;
  }

  setLists(lists: readonly L[]): void {
    this.replace(lists);
  }
}

class SelectionHolder extends Holder<number> {
  get id(): number {
    return this.value;
  }

  setId(id: number): void {
    this.replace(id);
  }
}

export class WheelListStore extends ListStore<WheelList> {}
export class CardListStore extends ListStore<CardList> {}
export class WheelSelection extends SelectionHolder {}
export class CardSelection extends SelectionHolder {}

export type { Holder, ListStore, SelectionHolder };

export type Holders = {
  wheelLists: WheelListStore;
  wheelSelection: WheelSelection;
  cardLists: CardListStore;
  cardSelection: CardSelection;
};
