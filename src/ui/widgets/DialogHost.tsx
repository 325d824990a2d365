import { IonModal, type BackButtonEvent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { finishDialog, openDialogs, subscribeDialogs, type OpenDialog } from './DialogService';
import { slideDownEnter, slideDownLeave } from './dialogAnimations';
import './widgets.css';

/** Runs before every screen's and the router's back handling while a dialog is open. */
export const BACK_PRIORITY_DIALOG = 101;

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const slide = dialog.entrance === 'slideDown';
  // The dialog box sits in the overlay's shadow tree, where an id in the content cannot be
  // referenced; a dialog named by one of its elements takes that element's text as its name.
  const [label, setLabel] = useState(dialog.label);
  return (
    <IonModal
      isOpen={!dialog.closing}
      className={dialog.frameClass}
      backdropDismiss={dialog.tapOutsideCloses}
      {...(slide ? { enterAnimation: slideDownEnter, leaveAnimation: slideDownLeave } : {})}
      htmlAttributes={label === undefined ? {} : { 'aria-label': label }}
      onDidPresent={() => {
        if (dialog.labelledBy === undefined) return;
        const named = document.getElementById(dialog.labelledBy)?.textContent.trim();
        if (named !== undefined && named !== '') setLabel(named);
      }}
      onDidDismiss={() => {
        // Let the overlay finish taking itself down before its element leaves the tree.
        setTimeout(() => {
          finishDialog(dialog.id);
        }, 0);
      }}
    >
      {dialog.draw()}
    </IonModal>
  );
}

/**
 * Draws the dialogs opened with `openDialog` (and so `RxDialog`), newest on top; placed once inside
 * the app root. The back key and Escape close the top dialog when it allows that, and never reach
 * the screen beneath while a dialog is open.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  const top = dialogs.findLast((dialog) => !dialog.closing);

  useEffect(() => {
    if (top === undefined) return undefined;
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_PRIORITY_DIALOG, () => {
        if (top.backCloses) top.dismiss();
      });
    };
    const onKey = (event: KeyboardEvent) => {
      // A dialog that a tap outside closes is closed by Ionic's own Escape handling.
      if (event.key !== 'Escape' || !top.backCloses || top.tapOutsideCloses) return;
      event.preventDefault();
      top.dismiss();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [top]);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
