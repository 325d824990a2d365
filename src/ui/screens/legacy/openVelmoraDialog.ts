import type { ReactNode } from 'react';

import { openDialog, type CloseDialog } from '../../widgets/DialogService';

/**
 * Opens one of the legacy hospital's dialogs: its own frame, coming in as usual and closed by the
 * back key. A tap outside closes it too unless `tapOutsideCloses` is false.
 */
export function openVelmoraDialog<T>(
  label: string,
  render: (close: CloseDialog<T>) => ReactNode,
  tapOutsideCloses = true,
): Promise<T | undefined> {
  return openDialog<T>({
    render,
    frameClass: 'rx-dialog velmora-dialog',
    entrance: 'standard',
    tapOutsideCloses,
    backCloses: true,
    label,
  });
}
