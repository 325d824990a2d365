/*
 * Runs the real listener on a small page: focus goes to the plain input, a pointer press is sent
 * to some element, and the focused element afterwards tells whether the listener blurred it.
 */
import { afterEach, expect, test } from 'vitest';

import { closeKeyboardOnTap } from './closeKeyboardOnTap';

let stop: (() => void) | undefined;
// The listener sits on `document`, which outlives the replaced body, so each test has to remove
// its own.
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML =
    '<input id="name" /><ion-input id="wrapped"><input id="inner" /></ion-input><div id="free">text</div><button id="ok">OK</button>';
  stop = closeKeyboardOnTap();
  const get = (id: string) => {
    const el = document.getElementById(id);
    if (el === null) throw new Error(id);
    return el;
  };
  return get;
}

const tap = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));

test.each(['free', 'ok'])('a tap on %s closes the keyboard', (where) => {
  const get = page();
  get('name').focus();
  tap(get(where));
  expect(document.activeElement).toBe(document.body);
});

// "inner" and "wrapped" are not the focused field: a tap on any text field leaves the focus alone.
test.each(['name', 'inner', 'wrapped'])('a tap on the text field %s keeps the focus', (where) => {
  const get = page();
  get('name').focus();
  tap(get(where));
  expect(document.activeElement).toBe(get('name'));
});
