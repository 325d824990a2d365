import './widgets.css';

export interface RxButtonProps {
  onClick: () => void;
  /** "Close" when not given. */
  text?: string;
  disabled?: boolean;
}

/** A flat button filled with the theme's primary colour, corners 12, no elevation. */
export function RxButton({ onClick, text = 'Close', disabled }: RxButtonProps) {
  return (
    <button type="button" className="rx-btn rx-btn-flat" onClick={onClick} disabled={disabled}>
      {text}
    </button>
  );
}
