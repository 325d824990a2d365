import './widgets.css';

export interface RxConfirmBtnProps {
  /** "Confirm" when not given. */
  text?: string;
  onClick?: () => void;
  disabled?: boolean;
}

/** White text (20) on a blue pill with corners 15. */
export function RxConfirmBtn({ text = 'Confirm', onClick, disabled }: RxConfirmBtnProps) {
  return (
    <button type="button" className="rx-btn rx-btn-confirm" onClick={onClick} disabled={disabled}>
      {text}
    </button>
  );
}
