import './widgets.css';

export interface RxDeleteBtnProps {
  text: string;
  onClick?: () => void;
  disabled?: boolean;
}

/** The text on a light red pill with corners 15. */
export function RxDeleteBtn({ text, onClick, disabled }: RxDeleteBtnProps) {
  return (
    <button type="button" className="rx-btn rx-btn-delete" onClick={onClick} disabled={disabled}>
      {text}
    </button>
  );
}
