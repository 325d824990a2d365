/*
 * Drives the mask formatter as a text input would and compares the shown text, the cursor and the
 * unmasked characters. Field proposes an edit of the shown value, passes both to
 * `formatEditUpdate` and keeps the answer as the base of the next edit, so the order of steps
 * matters. The formatter holds the typed characters between calls as well. Tests that need a value
 * Field does not propose, such as one without a selection, call the formatter directly.
 */
import { describe, expect, test } from 'vitest';
import {
  collapsedValue,
  MaskAutoCompletionType,
  MaskTextInputFormatter,
  type TextEditingValue,
} from './MaskTextInputFormatter';

/**
 * A text field driving the formatter as an input would: each edit proposes a new value built
 * from the shown one, and the formatter's answer becomes the shown value.
 */
class Field {
  value: TextEditingValue = collapsedValue('');
  /**
   * The default is made anew for each Field, so no typed characters pass from one test to another.
   */
  constructor(readonly formatter = new MaskTextInputFormatter()) {}

  private edit(text: string, cursor: number): this {
    this.value = this.formatter.formatEditUpdate(this.value, collapsedValue(text, cursor));
    return this;
  }

  /** Types (or pastes) `chars` over the selection. */
  type(chars: string): this {
    // The proposed cursor stands behind the inserted characters, before any masking: "3" typed
    // into "12-" proposes "12-3" with the cursor at 4.
    const { text, selection } = this.value;
    const next = text.slice(0, selection.start) + chars + text.slice(selection.end);
    return this.edit(next, selection.start + chars.length);
  }

  /**
   * One edit per character, so separators appear between them; `type` proposes the whole string at
   * once, like a paste.
   */
  typeEach(chars: string): this {
    for (const ch of chars) this.type(ch);
    return this;
  }

  /**
   * Removes the selection, or else the one character before the cursor, which may be a separator.
   * At the start of the text there is nothing to remove and the formatter is not called.
   */
  backspace(): this {
    const { text, selection } = this.value;
    if (selection.start !== selection.end) {
      return this.edit(text.slice(0, selection.start) + text.slice(selection.end), selection.start);
    }
    if (selection.start === 0) return this;
    const at = selection.start - 1;
    return this.edit(text.slice(0, at) + text.slice(selection.start), at);
  }

  /**
   * Sets the selection without asking the formatter. Positions count the shown text, separators
   * included.
   */
  select(start: number, end = start): this {
    this.value = { text: this.value.text, selection: { start, end } };
    return this;
  }

  get shown(): [string, number] {
    return [this.value.text, this.value.selection.start];
  }
}

describe('MaskTextInputFormatter with ##-##-####', () => {
  test('typing writes each separator ahead of the next digit', () => {
    const field = new Field();
    const steps = '12345678'.split('').map((ch) => field.type(ch).shown);
    expect(steps).toEqual([
      ['1', 1],
      ['12-', 3],
      ['12-3', 4],
      ['12-34-', 6],
      ['12-34-5', 7],
      ['12-34-56', 8],
      ['12-34-567', 9],
      ['12-34-5678', 10],
    ]);
    expect(field.formatter.getUnmaskedText()).toBe('12345678');
    expect(field.formatter.maskedText).toBe('12-34-5678');
  });

  test.each([
    ['a ninth digit', '12345678', '9', ['12-34-5678', 10], '12345678'],
    ['a letter', '123', 'x', ['12-3', 4], '123'],
    ['a letter on a separator', '12', 'x', ['12-', 3], '12'],
  ])('%s changes nothing', (_case, before, typed, shown, unmasked) => {
    const field = new Field().typeEach(before).type(typed);
    expect(field.shown).toEqual(shown);
    expect(field.formatter.getUnmaskedText()).toBe(unmasked);
  });

  // Deleting the 5 of "12-34-5" takes the separator before it too and leaves "12-34". From "12-"
  // only the separator goes, so both digits stay typed.
  test.each([
    ['12345', 1, ['12-34', 5], '1234'],
    ['12', 1, ['12', 2], '12'],
    ['1', 1, ['', 0], ''],
    ['12345', 5, ['', 0], ''],
  ])('backspace at the end of %s (%d times)', (typed, times, shown, unmasked) => {
    const field = new Field().typeEach(typed);
    for (let i = 0; i < times; i++) field.backspace();
    expect(field.shown).toEqual(shown);
    expect(field.formatter.getUnmaskedText()).toBe(unmasked);
  });

  describe('with the cursor inside the text', () => {
    // The edit proposes "1234-5678", whose digits are unchanged, so the separator is written back
    // and only the cursor moves, from 3 to 2.
    test('backspace behind a separator only moves the cursor in front of it', () => {
      const field = new Field().typeEach('12345678').select(3).backspace();
      expect(field.shown).toEqual(['12-34-5678', 2]);
      expect(field.formatter.getUnmaskedText()).toBe('12345678');
    });

    // The digits become 129345678, one more than the mask holds, so the 8 falls off the end and
    // the cursor stops behind the 9.
    test('typing pushes the later digits right and drops the last', () => {
      const field = new Field().typeEach('12345678').select(3).type('9');
      expect(field.shown).toEqual(['12-93-4567', 4]);
      expect(field.formatter.getUnmaskedText()).toBe('12934567');
    });

    test.each([
      // Deleting the 2 of 12-34-5: the rest moves left, the cursor stays behind the 1.
      ['12345', 2, ['13-45', 1], '1345'],
      ['12345678', 5, ['12-35-678', 4], '1235678'],
      ['12345678', 1, ['23-45-678', 0], '2345678'],
    ])('backspace inside %s at %d', (typed, cursor, shown, unmasked) => {
      const field = new Field().typeEach(typed).select(cursor).backspace();
      expect(field.shown).toEqual(shown);
      expect(field.formatter.getUnmaskedText()).toBe(unmasked);
    });

    // Positions 3 to 5 hold "34". Putting 0 there leaves the digits 1205678, which are then
    // grouped afresh.
    test('typing over a selection replaces the selected digits', () => {
      const field = new Field().typeEach('12345678').select(3, 5).type('0');
      expect(field.shown).toEqual(['12-05-678', 4]);
      expect(field.formatter.getUnmaskedText()).toBe('1205678');
    });
  });

  // Characters the filter refuses are dropped, whichever separator was pasted, and the mask writes
  // its own. The ten digits of the third row are cut to eight.
  test.each([
    ['31/12/1990', ['31-12-1990', 10], '31121990'],
    ['31-12-1990', ['31-12-1990', 10], '31121990'],
    ['3112199012', ['31-12-1990', 10], '31121990'],
    ['ab', ['', 0], ''],
    ['1 2', ['12-', 3], '12'],
  ])('pasting %j into the empty field', (pasted, shown, unmasked) => {
    const field = new Field().type(pasted);
    expect(field.shown).toEqual(shown);
    expect(field.formatter.getUnmaskedText()).toBe(unmasked);
  });

  // Ten positions cover the eight digits and two separators. Typing afterwards shows that the
  // formatter has forgotten them, not just the shown text.
  test('selecting everything and deleting empties the field and the typed characters', () => {
    const field = new Field().typeEach('12345678').select(0, 10).backspace();
    expect(field.shown).toEqual(['', 0]);
    expect(field.formatter.getUnmaskedText()).toBe('');
    // The next digit starts afresh.
    expect(field.type('4').shown).toEqual(['4', 1]);
  });

  // The formatter still holds 1234 at the second call; the empty old text is what makes it drop
  // them instead of adding 56 behind.
  test('an edit from an empty text starts afresh', () => {
    const formatter = new MaskTextInputFormatter();
    formatter.formatEditUpdate(collapsedValue(''), collapsedValue('1234'));
    const value = formatter.formatEditUpdate(collapsedValue(''), collapsedValue('56'));
    expect(value.text).toBe('56-');
    expect(formatter.getUnmaskedText()).toBe('56');
  });

  // The cursor moves from 2 to 3 because the separator is written behind "12"; the other two
  // fields are carried over.
  test('the cursor keeps the new selection’s affinity and direction', () => {
    const value = new MaskTextInputFormatter().formatEditUpdate(collapsedValue(''), {
      text: '12',
      selection: { start: 2, end: 2, affinity: 'upstream', directionality: 'ltr' },
    });
    expect(value.selection).toEqual({
      start: 3,
      end: 3,
      affinity: 'upstream',
      directionality: 'ltr',
    });
  });

  test('a new value without a selection is read as a replacement of the whole text', () => {
    const formatter = new MaskTextInputFormatter();
    const shown = formatter.formatEditUpdate(collapsedValue(''), collapsedValue('1234'));
    const value = formatter.formatEditUpdate(shown, {
      text: '0101',
      selection: { start: -1, end: -1 },
    });
    // A replacement leaves no separator dangling at the end.
    expect(value.text).toBe('01-01');
    expect(formatter.getUnmaskedText()).toBe('0101');
  });

  test('updateMask keeps the typed digits and clear forgets them', () => {
    const formatter = new MaskTextInputFormatter();
    formatter.formatEditUpdate(collapsedValue(''), collapsedValue('311219'));
    // Only a filter is passed, so the six digits are laid over the same mask again.
    expect(formatter.updateMask({ '#': /\d/g })).toEqual(collapsedValue('31-12-19'));
    expect(formatter.maskLength).toBe(8);
    expect(formatter.filterKeys).toEqual(['#']);
    formatter.clear();
    expect([formatter.getUnmaskedText(), formatter.maskedText]).toEqual(['', '']);
  });

  test('a global filter expression accepts every matching character', () => {
    // A global expression remembers where its last match ended, so testing one digit after another
    // with it would refuse every second one. Four equal digits would show that.
    const field = new Field(new MaskTextInputFormatter({ '#': /[0-9]/g })).typeEach('1111');
    expect(field.shown).toEqual(['11-11-', 6]);
  });

  test('completion is eager', () => {
    const formatter = new MaskTextInputFormatter();
    // Eager is what the typing test shows: the separator comes with the digit that fills its
    // group, not with the next one.
    expect(formatter.completionType).toBe(MaskAutoCompletionType.eager);
    expect(String(formatter.completionType)).toBe('MaskAutoCompletionType.eager');
  });
});

describe('MaskTextInputFormatter with other masks', () => {
  test('an empty mask passes the text through', () => {
    const formatter = new MaskTextInputFormatter({ '#': /\d/ }, '');
    const value = collapsedValue('ab1');
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(formatter.formatEditUpdate(collapsedValue(''), value)).toBe(value);
    expect(formatter.getUnmaskedText()).toBe('ab1');
  });

  test('a mask that opens with separators writes them and drops pasted copies', () => {
    const field = new Field(new MaskTextInputFormatter({ '#': /\d/ }, '+91 ##'));
    // The 9 and 1 of the prefix would pass the digit filter, yet they match the mask's own opening
    // and are not counted as typed.
    expect(field.type('+91 47').shown).toEqual(['+91 47', 6]);
    expect(field.formatter.getUnmaskedText()).toBe('47');
    field.select(0, 6).backspace();
    // The prefix went with the deleted text and is written again ahead of the first new digit.
    expect(field.type('5').shown).toEqual(['+91 5', 5]);
  });
});
