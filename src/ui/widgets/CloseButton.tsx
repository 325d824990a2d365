import type { ReactNode } from 'react';

export interface CloseButtonProps<T> {
  /** The dialog's or sheet's close. */
  readonly close: (value: T | undefined) => void;
  /** What the opener receives; nothing when absent. */
  readonly value?: T;
  readonly className: string;
  /** The button's name where its content is only an icon. */
  readonly 'aria-label'?: string;
  readonly children: ReactNode;
}

/** A button whose tap closes the dialog or sheet it stands in, with the given value. */
export function CloseButton<T>({
  close,
  value,
  className,
  'aria-label': label,
  children,
}: CloseButtonProps<T>) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={() => {
        close(value);
      }}
    >
      {children}
    </button>
  );
}
