import type { ReactNode } from 'react';

export interface DialogFrameProps {
  /** Drawn above the body, where the dialog has a title. */
  readonly heading?: ReactNode;
  readonly children: ReactNode;
  /** The row of buttons under the body. */
  readonly actions: ReactNode;
}

/** A plain dialog's frame: an optional heading, the body, then the row of buttons. */
export function DialogFrame({ heading, children, actions }: DialogFrameProps) {
  return (
    <div className="rx-dialog-frame">
      {heading}
      <div className="rx-dialog-body">{children}</div>
      {actions}
    </div>
  );
}
