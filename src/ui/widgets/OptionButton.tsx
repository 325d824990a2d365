import type { ReactNode } from 'react';

export interface OptionButtonProps {
  /** Its place among the options, handed to `onSelect`. */
  readonly index: number;
  readonly selected: boolean;
  readonly onSelect: (index: number) => void;
  /** The option's look; `selectedClassName` is added while it is chosen. */
  readonly className: string;
  readonly selectedClassName: string;
  readonly children: ReactNode;
}

/** One option of a strip to choose from (a listbox), chosen by a tap. */
export function OptionButton({
  index,
  selected,
  onSelect,
  className,
  selectedClassName,
  children,
}: OptionButtonProps) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      className={selected ? `${className} ${selectedClassName}` : className}
      onClick={() => {
        onSelect(index);
      }}
    >
      {children}
    </button>
  );
}
