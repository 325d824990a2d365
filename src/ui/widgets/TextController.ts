/**
 * The text of a field together with its selection, kept outside the field so that the screen that
 * owns it can read and set it at any time (a dialog's remarks, a prefilled number).
 */

import type { TextEditingValue } from '../../utils/MaskTextInputFormatter';
import { Listeners, type Listener } from '../../utils/Listeners';

/** A field's text and selection: the same value the input formatters read and write. */
export type TextFieldValue = TextEditingValue;

/** A value with the cursor after its last character. */
export function collapsedAtEnd(text: string): TextFieldValue {
  return {
    text,
    selection: {
      start: text.length,
      end: text.length,
      affinity: 'downstream',
      directionality: 'ltr',
    },
  };
}

export class TextController {
  private current: TextFieldValue;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.current = collapsedAtEnd(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  get value(): TextFieldValue {
    return this.current;
  }

  set value(value: TextFieldValue) {
    this.setValue(value);
  }

  /** Replaces the text and selection; listeners hear of it only when something changed. */
  setValue(value: TextFieldValue): void {
    if (
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end
    ) {
      return;
    }
    this.current = value;
    this.listeners.notify();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

  /** The value for `useSyncExternalStore`. */
  getSnapshot = (): TextFieldValue => this.current;
}
