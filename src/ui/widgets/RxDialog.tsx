import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { CloseButton } from './CloseButton';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { CustomTextField } from './CustomTextField';
import { openDialog, type CloseDialog } from './DialogService';
import { RxConfirmBtn } from './RxConfirmBtn';
import { RxDeleteBtn } from './RxDeleteBtn';
import { TextController } from './TextController';
import './widgets.css';

/** A view drawn as given, or drawn with the dialog's `close`. */
type ViewWithClose<T> = ReactNode | ((close: CloseDialog<T>) => ReactNode);

export interface ShowDialogOptions {
  title: string;
  content?: ViewWithClose<boolean>;
  /**
   * The confirm button: `true` for the app's "Confirm" button, a text for that button with another
   * label, or a function that draws a button calling `confirm`. No confirm button when absent.
   */
  confirmButton?: true | string | ((confirm: () => void) => ReactNode);
  /** The action row; a single "Cancel" that closes with false when absent. */
  actions?: ReactNode[] | ((close: CloseDialog<boolean>) => ReactNode[]);
  /** Adds a required remarks field under the content. */
  enterRemarks?: boolean;
  /** The remarks field's label and its error for an empty field. */
  labelText?: string;
  /** Holds the remarks; read it after the dialog closed with true. */
  remarkController?: TextController;
}

/** Opens a dialog of this family: sliding down from the top, closed by the back key only. */
function openSlidingDialog<T>(
  label: string,
  render: (close: CloseDialog<T>) => ReactNode,
): Promise<T | undefined> {
  return openDialog<T>({
    render,
    frameClass: 'rx-dialog',
    entrance: 'slideDown',
    tapOutsideCloses: false,
    backCloses: true,
    label,
  });
}

function draw<T>(view: ViewWithClose<T>, close: CloseDialog<T>): ReactNode {
  return typeof view === 'function' ? view(close) : view;
}

interface TitledDialogProps {
  options: ShowDialogOptions;
  close: CloseDialog<boolean>;
}

function TitledDialog({ options, close }: TitledDialogProps) {
  const { title, content, confirmButton, actions, enterRemarks = false, labelText } = options;
  const [own] = useState(() => new TextController());
  const remarks = options.remarkController ?? own;
  const text = useSyncExternalStore(remarks.subscribe, () => remarks.text);
  const [checked, setChecked] = useState(false);

  const remarkError =
    enterRemarks && text === '' ? (labelText ?? 'Enter remark to continue') : undefined;

  const confirm = () => {
    setChecked(true);
    if (remarkError === undefined) close(true);
  };

  const confirmView =
    confirmButton === undefined ? null : typeof confirmButton === 'function' ? (
      confirmButton(confirm)
    ) : (
      <RxConfirmBtn
        onClick={confirm}
        {...(confirmButton === true ? {} : { text: confirmButton })}
      />
    );

  const actionViews =
    actions === undefined
      ? [
          <CloseButton key="cancel" close={close} value={false} className="rx-btn rx-btn-text">
            Cancel
          </CloseButton>,
        ]
      : typeof actions === 'function'
        ? actions(close)
        : actions;

  return (
    <div className="rx-dialog-frame">
      <div className="rx-dialog-title-bar">
        <h2 className="rx-dialog-title" title={title}>
          {title}
        </h2>
        <CloseButton close={close} value={false} className="rx-icon-btn" aria-label="Close">
          <FontAwesomeIcon icon={faXmark} />
        </CloseButton>
      </div>
      <hr className="rx-divider" />
      <div className="rx-dialog-body">
        {content === undefined ? null : <div>{draw(content, close)}</div>}
        {enterRemarks ? (
          <CustomTextField
            label={labelText ?? 'Enter remarks'}
            controller={remarks}
            maxLines={null}
            autoFocus
            {...(checked && remarkError !== undefined ? { errorText: remarkError } : {})}
          />
        ) : null}
      </div>
      <hr className="rx-divider" />
      <div className="rx-dialog-actions">
        {actionViews.map((action, index) => (
          // The actions are the caller's; their place in the row is their identity.
          <div key={index}>{action}</div>
        ))}
        {confirmView === null ? null : <div>{confirmView}</div>}
      </div>
    </div>
  );
}

export const RxDialog = {
  /**
   * A titled dialog that slides down from the top: the content, an optional required remarks
   * field, and a row of actions. Resolves with true when the confirm button passed its check,
   * false when cancelled or closed with ×, and undefined when closed otherwise (the back key).
   * A tap outside does not close it.
   */
  showDialog(options: ShowDialogOptions): Promise<boolean | undefined> {
    return openSlidingDialog<boolean>(options.title, (close) => (
      <TitledDialog options={options} close={close} />
    ));
  },

  /**
   * The "Choose date" frame around a calendar. Resolves with the value the calendar closes it with,
   * or undefined when "Close" (or the back key) closed it.
   */
  showDateDialog<T = undefined>(view: ViewWithClose<T>): Promise<T | undefined> {
    return openSlidingDialog<T>('Choose date', (close) => (
      <div className="rx-dialog-frame">
        <h2 className="rx-date-dialog-title">Choose date</h2>
        <hr className="rx-divider" />
        <div className="rx-date-dialog-body">{draw(view, close)}</div>
        <div className="rx-date-dialog-footer">
          <RxDeleteBtn
            text="Close"
            onClick={() => {
              close();
            }}
          />
        </div>
      </div>
    ));
  },
};
