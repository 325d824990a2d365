import { BookedTokenModel } from '../models/BookedTokenModel';
import type { ModelInit } from '../models/ModelInit';

/**
 * The lists that can arrive large enough to be read off the main thread: how an item is read
 * from JSON, and how a record read elsewhere (which arrives as its plain fields) is made whole.
 */
export const LARGE_LISTS = {
  bookedTokens: {
    read: BookedTokenModel.fromJson,
    rebuild: (fields: unknown) => new BookedTokenModel(fields as ModelInit<BookedTokenModel>),
  },
} as const;

export type LargeListName = keyof typeof LARGE_LISTS;
