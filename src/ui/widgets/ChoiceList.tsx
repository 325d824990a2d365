import type { Key, ReactNode } from 'react';

import { CloseButton } from './CloseButton';

export interface ChoiceListProps<T> {
  readonly choices: readonly T[];
  readonly keyOf: (choice: T, index: number) => Key | undefined;
  /** What an entry's button shows. */
  readonly nameOf: (choice: T) => string | undefined;
  /** The dialog's or sheet's close; a tap on an entry closes it with that entry. */
  readonly close: (choice: T | undefined) => void;
  /** The list's name for a screen reader. */
  readonly label: string;
  readonly className: string;
  readonly entryClassName: string;
  /** Drawn as a `ul` of `li`s, or as `div`s that carry the list roles. */
  readonly markup?: 'list' | 'roles';
}

/** The entries a dialog or sheet offers to choose from, one button each. */
export function ChoiceList<T>({
  choices,
  keyOf,
  nameOf,
  close,
  label,
  className,
  entryClassName,
  markup = 'list',
}: ChoiceListProps<T>) {
  const entries = choices.map((choice, index): ReactNode => {
    const entry = (
      <CloseButton close={close} value={choice} className={entryClassName}>
        {nameOf(choice) ?? ''}
      </CloseButton>
    );
    const key = keyOf(choice, index);
    return markup === 'roles' ? (
      <div role="listitem" key={key}>
        {entry}
      </div>
    ) : (
      <li key={key}>{entry}</li>
    );
  });
  return markup === 'roles' ? (
    <div className={className} role="list" aria-label={label}>
      {entries}
    </div>
  ) : (
    <ul className={className} aria-label={label}>
      {entries}
    </ul>
  );
}
