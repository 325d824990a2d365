import type { TextInputFormatter } from '../../widgets/CustomTextField';
import type { TextFieldValue } from '../../widgets/TextController';

/**
 * Keeps only digits, at most `maxLength` of them: every other character is dropped as it is typed
 * or pasted, and the cursor stays behind the last digit it followed. An edit that would go past the
 * limit of a full field is refused; a longer paste into a shorter text is cut at the limit.
 */
export class DigitsOnlyFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const text = newValue.text;
    const digits = text.replace(/\D/g, '');
    const cursorIn = Math.min(Math.max(newValue.selection.end, 0), text.length);
    const digitsBeforeCursor = text.slice(0, cursorIn).replace(/\D/g, '').length;
    if (digits.length > this.maxLength) {
      if (oldValue.text.length >= this.maxLength) return oldValue;
      const cut = digits.slice(0, this.maxLength);
      return collapsed(cut, Math.min(digitsBeforeCursor, cut.length), newValue);
    }
    return collapsed(digits, digitsBeforeCursor, newValue);
  }
}

function collapsed(text: string, offset: number, like: TextFieldValue): TextFieldValue {
  return { text, selection: { ...like.selection, start: offset, end: offset } };
}
