/** One card of a list: its key, what it shows and what a tap on it opens. */
export interface CardEntry<View> {
  readonly key: string | number;
  readonly view: View;
  readonly onOpen: () => void;
}

/** How a list's records become its cards. */
export interface CardsOf<Item, View> {
  /** The record's own id; a record without one is keyed by its place, after this prefix. */
  readonly key: (item: Item) => string | number | null | undefined;
  readonly keyPrefix: string;
  readonly view: (item: Item) => View;
  readonly open: (item: Item) => Promise<unknown>;
}

/** The cards of a list of records, in the records' order. */
export function cardEntries<Item, View>(
  items: readonly Item[],
  cards: CardsOf<Item, View>,
): CardEntry<View>[] {
  return items.map((item, index) => ({
    key: cards.key(item) ?? `${cards.keyPrefix}-${index}`,
    view: cards.view(item),
    onOpen: () => {
      void cards.open(item);
    },
  }));
}
