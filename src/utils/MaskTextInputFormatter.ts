/**
 * A text input formatter that forces a field's text into a mask such as "##-##-####": slot
 * characters take the user's characters, every other mask character is a separator written by
 * the formatter. The field calls `formatEditUpdate` on every edit with its previous and its
 * proposed value and shows what comes back. Free of any UI framework.
 */

/** How separators are completed; separators are written ahead of the user (eager). */
export class MaskAutoCompletionType {
  static readonly eager = new MaskAutoCompletionType('eager');

  private constructor(readonly name: string) {}

  toString(): string {
    return `MaskAutoCompletionType.${this.name}`;
  }
}

/** A selection in a text, as offsets in UTF-16 code units (a browser input's selectionStart/End). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
  readonly affinity?: 'upstream' | 'downstream';
  readonly directionality?: 'ltr' | 'rtl';
}

/** A field's text and selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** A value with the cursor (a collapsed selection) at `offset`. */
export function collapsedValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** A field without text and without a selection. */
const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/** The filter of the app's date fields: "#" takes one digit. */
export const DIGIT_FILTER: Readonly<Record<string, RegExp>> = { '#': /[0-9]/ };

const DATE_MASK = '##-##-####';

function isValidSelection(selection: TextSelection): boolean {
  return selection.start >= 0 && selection.end >= 0;
}

/** The user's characters, without separators. */
class TextMatcher {
  readonly symbols: string[] = [];

  /** The number of characters held (the sum of the entries' lengths). */
  get length(): number {
    return this.symbols.reduce((sum, symbol) => sum + symbol.length, 0);
  }

  at(index: number): string | undefined {
    return this.symbols[index];
  }

  set(text: string): void {
    this.symbols.splice(0, this.symbols.length, ...text.split(''));
  }

  insert(position: number, text: string): void {
    this.symbols.splice(position, 0, ...text.split(''));
  }

  removeRange(start: number, end: number): void {
    this.symbols.splice(start, Math.max(0, end - start));
  }

  removeAt(index: number): void {
    this.symbols.splice(index, 1);
  }

  clear(): void {
    this.symbols.length = 0;
  }

  toString(): string {
    return this.symbols.join('');
  }
}

export class MaskTextInputFormatter {
  completionType: MaskAutoCompletionType = MaskAutoCompletionType.eager;
  mask = DATE_MASK;
  filter: Readonly<Record<string, RegExp>> = {};
  filterKeys: readonly string[] = [];
  maskLength = 0;
  private readonly unmaskedChars = new TextMatcher();
  maskedText = '';

  /**
   * A formatter for one field. The app's date fields use the default mask "##-##-####" with
   * `DIGIT_FILTER`; another mask may be given for other fields.
   */
  constructor(filter: Readonly<Record<string, RegExp>> = DIGIT_FILTER, mask: string = DATE_MASK) {
    this.updateMask(filter, mask);
  }

  /** Sets the filter (and the mask, which stays as it is unless given) and reformats the characters typed so far. */
  updateMask(filter: Readonly<Record<string, RegExp>>, mask: string = this.mask): TextEditingValue {
    this.mask = mask;
    this.updateFilter(filter);
    this.calcMaskLength();
    const unmasked = this.getUnmaskedText();
    this.clear();
    return this.formatEditUpdate(EMPTY_VALUE, collapsedValue(unmasked));
  }

  /** Forgets the text: the next edit starts afresh. */
  clear(): void {
    this.maskedText = '';
    this.unmaskedChars.clear();
  }

  /** The user's characters without separators ("31121990" for 31-12-1990). */
  getUnmaskedText(): string {
    return this.unmaskedChars.toString();
  }

  private updateFilter(filter: Readonly<Record<string, RegExp>>): void {
    // A global or sticky expression remembers where it stopped; each test here stands alone.
    this.filter = Object.fromEntries(
      Object.entries(filter).map(([key, re]) => [
        key,
        new RegExp(re.source, re.flags.replace(/[gy]/g, '')),
      ]),
    );
    this.filterKeys = Object.keys(this.filter);
  }

  private calcMaskLength(): void {
    this.maskLength = 0;
    for (let p = 0; p < this.mask.length; p++) if (this.isSlot(this.mask[p])) this.maskLength += 1;
  }

  private isSlot(ch: string | undefined): boolean {
    return ch !== undefined && this.filterKeys.includes(ch);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this.mask;
    const chars = this.unmaskedChars;
    if (mask === '') {
      this.maskedText = newValue.text;
      chars.set(newValue.text);
      return newValue;
    }
    const oldText = oldValue.text;
    const newText = newValue.text;
    const oldSelection = oldValue.selection;
    const newSelection = newValue.selection;
    if (oldText === '') chars.clear();

    // Where the edit starts: the old cursor, or the first character that differs before it.
    let start =
      isValidSelection(newSelection) && isValidSelection(oldSelection) ? oldSelection.start : 0;
    for (let i = 0; i < start && i < oldText.length && i < newText.length; i++) {
      if (oldText[i] !== newText[i]) {
        start = i;
        break;
      }
    }
    const replacedLength = !isValidSelection(newSelection)
      ? oldText.length
      : isValidSelection(oldSelection)
        ? oldSelection.end - start
        : 0;
    const difference = newText.length - (oldText.length - replacedLength);
    const removed = difference < 0 ? -difference : 0;
    const added = difference > 0 ? difference : 0;
    const replaceStart = Math.max(0, start - removed);
    const replaceEnd = Math.max(0, replaceStart + added);
    const replacedSpan = replacedLength + removed;

    // The edit among the user's characters: `before` of them lie in front of it, `within` in it.
    const held = chars.length;
    let left = held;
    let before = 0;
    let within = 0;
    for (let k = 0; k < Math.min(replaceStart + replacedSpan, mask.length); k++) {
      if (this.isSlot(mask[k]) && left > 0) {
        left -= 1;
        if (k < replaceStart) before += 1;
        else within += 1;
      }
    }

    const replacement = newText.substring(replaceStart, replaceEnd);
    let target = before;
    if (replacement === '') {
      chars.removeRange(before, before + within);
    } else {
      if (within > 0) {
        chars.removeRange(before, before + within);
        within = 0;
      }
      chars.insert(before, replacement);
      target = before + replacement.length;
    }

    // A paste into an empty field may carry the mask's leading separators: drop those.
    if (held === 0 && chars.length > 1) this.dropLeadingLiterals();

    let out = '';
    let cursor = -1;
    let trailing = 0;
    let j = 0;
    const editedSomething = removed > 0 || within > 0 || replacedSpan > 0;
    for (let p = 0; p < mask.length; p++) {
      const x = mask[p] ?? '';
      const slot = this.isSlot(x);
      let inRange = j < chars.symbols.length;
      let accepted: string | undefined;
      if (slot && inRange) {
        const re = this.filter[x];
        while (accepted === undefined && inRange) {
          const entry = chars.at(j) ?? '';
          if (re?.test(entry) === true) {
            accepted = entry;
          } else {
            chars.removeAt(j);
            inRange = j < chars.symbols.length;
            if (j <= target) target -= 1;
          }
        }
      } else if (!slot && !inRange) {
        // Eager completion: the separator is written before the character that follows it.
        inRange = true;
      }

      if (slot && accepted !== undefined) {
        out += accepted;
        if (j === target && cursor === -1) cursor = p - trailing;
        trailing = 0;
        j += 1;
      } else {
        if (j === target && cursor === -1 && !inRange) cursor = p;
        if (!inRange) break;
        out += x;
        if (editedSomething) trailing += 1;
      }
    }

    // After a deletion no separator is left dangling at the end.
    if (trailing > 0) {
      out = out.slice(0, out.length - trailing);
      // A cursor set inside the text stays where it is; only one beyond the new end moves back.
      cursor = Math.min(cursor, out.length);
    }
    if (chars.symbols.length > this.maskLength) {
      chars.removeRange(this.maskLength, chars.symbols.length);
    }
    if (cursor < 0) cursor = out.length;

    this.maskedText = out;
    const { affinity, directionality } = newSelection;
    return {
      text: out,
      selection: {
        start: cursor,
        end: cursor,
        ...(affinity === undefined ? {} : { affinity }),
        ...(directionality === undefined ? {} : { directionality }),
      },
    };
  }

  private dropLeadingLiterals(): void {
    const chars = this.unmaskedChars;
    let firstSlot = 0;
    while (firstSlot < this.mask.length && !this.isSlot(this.mask[firstSlot])) firstSlot += 1;
    if (firstSlot === this.mask.length) return;
    const prefix = chars.symbols.slice(0, firstSlot);
    for (let i = 0; i < prefix.length; i++) {
      if (chars.symbols.length <= i || this.mask[i] !== prefix[i] || i === prefix.length - 1) {
        chars.removeRange(0, i);
        return;
      }
    }
  }
}
