/**
 * The entries whose name contains the text, ignoring case, in their order; all of them for an empty
 * text. Always a new list.
 */
export function namesContaining<T>(
  entries: readonly T[],
  nameOf: (entry: T) => string | undefined,
  text: string,
): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => (nameOf(entry) ?? '').toLowerCase().includes(wanted));
}

/** The search of `namesContaining` over one kind of entry, named by `nameOf`. */
export function searchByName<T>(
  nameOf: (entry: T) => string | undefined,
): (entries: readonly T[], text: string) => T[] {
  return (entries, text) => namesContaining(entries, nameOf, text);
}
