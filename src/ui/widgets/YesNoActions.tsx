import type { ReactNode } from 'react';

export interface YesNoActionsProps {
  /** The row's look. */
  readonly className: string;
  readonly noClassName: string;
  readonly yesClassName: string;
  /** What the "yes" button shows. */
  readonly yes: ReactNode;
  readonly onNo: () => void;
  readonly onYes: () => void;
  /** While the answer runs both buttons wait and "yes" says it is busy; unset, neither waits. */
  readonly busy?: boolean;
}

/** The two answers at the foot of a question: "No", then the given "yes". */
export function YesNoActions({
  className,
  noClassName,
  yesClassName,
  yes,
  onNo,
  onYes,
  busy,
}: YesNoActionsProps) {
  return (
    <div className={className}>
      <button type="button" className={noClassName} disabled={busy} onClick={onNo}>
        No
      </button>
      <button
        type="button"
        className={yesClassName}
        disabled={busy}
        aria-busy={busy}
        onClick={onYes}
      >
        {yes}
      </button>
    </div>
  );
}
