import {
  useId,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { TextController, type TextFieldValue } from './TextController';
import type { InputDecoration } from './ThemeHelper';
import './widgets.css';

/**
 * Rewrites every edit of a field: given the value before the edit and the value the edit proposes,
 * returns the value to show (a mask adds separators, drops refused characters, moves the cursor).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue;
}

/** The keyboard the phone offers for the field. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

const INPUT_MODE = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
} as const;

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Hands the field's element to the owner's ref (to move the focus, for example). */
function attachRef(ref: Ref<FieldElement> | undefined, element: FieldElement | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

export interface CustomTextFieldProps {
  label?: string;
  hint?: string;
  /** Holds the text; the field makes its own when not given. */
  controller?: TextController;
  /** Receives the field's element, so that the owner can move the focus to it. */
  inputRef?: Ref<FieldElement>;
  autoFocus?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  /** Lines the field grows to before it scrolls; 1 when not given, `null` for no limit. */
  maxLines?: number | null;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** An element at the field's end, such as an icon button. */
  suffix?: ReactNode;
  /** Background inside the border; transparent when not given. */
  fillColor?: string;
  /** Checks the text once the user has edited it: an error message, or nothing when it passes. */
  validator?: (text: string) => string | undefined;
  /** An error the owner of the field decided on; shown in place of the validator's. */
  errorText?: string;
  /** Another look for the field, such as `ThemeHelper.textInputDecoration()`. */
  decoration?: InputDecoration;
  maxLength?: number;
  autoComplete?: string;
  name?: string;
  disabled?: boolean;
}

function selectionOf(element: FieldElement): TextFieldValue['selection'] {
  const end = element.value.length;
  return {
    start: element.selectionStart ?? end,
    end: element.selectionEnd ?? end,
    affinity: 'downstream',
    directionality: element.dir === 'rtl' ? 'rtl' : 'ltr',
  };
}

/**
 * A labelled text field in the app's look: the label above, a dense field with a grey border of
 * width 2 and corners 4, grey-blue hint and cursor, an optional end element and an error line.
 */
export function CustomTextField({
  label,
  hint,
  controller,
  inputRef,
  autoFocus,
  inputFormatters = [],
  keyboardType = 'text',
  maxLines = 1,
  onChange,
  onSubmit,
  suffix,
  fillColor,
  validator,
  errorText,
  decoration,
  maxLength,
  autoComplete,
  name,
  disabled,
}: CustomTextFieldProps) {
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot, text.getSnapshot);
  const [edited, setEdited] = useState(false);
  const id = useId();

  const shownLabel = label ?? decoration?.label;
  const shownHint = hint ?? decoration?.hint;
  const error = errorText ?? (edited && validator ? validator(value.text) : undefined);
  const multiline = maxLines !== 1 || keyboardType === 'multiline';

  const change = (event: ChangeEvent<FieldElement>) => {
    const field = event.currentTarget;
    let next: TextFieldValue = { text: field.value, selection: selectionOf(field) };
    const before = text.value;
    for (const formatter of inputFormatters) next = formatter.formatEditUpdate(before, next);
    // Write the result back at once, so that a refused character leaves the cursor where it was.
    if (field.value !== next.text) field.value = next.text;
    if (document.activeElement === field) {
      field.setSelectionRange(next.selection.start, next.selection.end);
    }
    text.setValue(next);
    setEdited(true);
    if (next.text !== before.text) onChange?.(next.text);
  };

  const keyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && !event.shiftKey) return;
    if (!multiline) event.preventDefault();
    onSubmit?.(text.text);
  };

  const shared = {
    id,
    name,
    className: 'rx-field-input',
    value: value.text,
    placeholder: shownHint,
    autoFocus,
    maxLength,
    autoComplete,
    disabled,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: multiline ? undefined : ('done' as const),
    'aria-label': shownLabel === undefined ? shownHint : undefined,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined ? `${id}-error` : undefined,
    onChange: change,
    onKeyDown: keyDown,
  };

  const classes = ['rx-field', decoration?.className ?? ''].filter((c) => c !== '').join(' ');

  return (
    <div className={classes} data-invalid={error !== undefined}>
      {shownLabel === undefined ? null : (
        <label className="rx-field-label" htmlFor={id}>
          {shownLabel}
        </label>
      )}
      <div
        className="rx-field-box"
        style={fillColor === undefined ? undefined : { background: fillColor }}
      >
        {multiline ? (
          <textarea
            {...shared}
            ref={(node) => {
              attachRef(inputRef, node);
            }}
            rows={1}
            style={
              maxLines === null ? undefined : { maxHeight: `calc(${maxLines * 1.4}em + 16px)` }
            }
          />
        ) : (
          <input
            {...shared}
            ref={(node) => {
              attachRef(inputRef, node);
            }}
            type="text"
          />
        )}
        {suffix === undefined ? null : <div className="rx-field-end">{suffix}</div>}
      </div>
      {error === undefined ? null : (
        <div className="rx-field-error" id={`${id}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}
