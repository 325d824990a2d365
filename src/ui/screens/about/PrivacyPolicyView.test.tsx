/*
 * Draws the in-app web page and plays the frame's part by firing `load` events by hand, covering
 * the sandbox, the return to the given page and the refusal of other addresses.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PrivacyPolicyView } from './PrivacyPolicyView';

beforeEach(() => {
  // jsdom has no canvas; the loading animation simply draws nothing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ADDRESS = 'https://quorvel.example/privacy';

describe('in-app web page', () => {
  test('loads the address in a sandbox that allows no popups, forms or moves of the app', () => {
    render(<PrivacyPolicyView address={ADDRESS} title="Privacy policy" />);
    const frame = screen.getByTitle('Privacy policy');
    expect(frame).toHaveAttribute('src', ADDRESS);
    // Sorted, since the order of sandbox tokens carries no meaning; `allow-same-origin` is there
    // because this address has another origin than the test window.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  test('a page that navigates by itself (a tapped link) is put back to the given page', () => {
    render(<PrivacyPolicyView address={ADDRESS} title="Privacy policy" />);
    const first = screen.getByTitle('Privacy policy');
    fireEvent.load(first); // the given page
    fireEvent.load(first); // the page followed a link
    const again = screen.getByTitle('Privacy policy');
    // The second load raises the frame's `key`, so React mounts a new element with the same `src`.
    expect(again).not.toBe(first);
    expect(again).toHaveAttribute('src', ADDRESS);
  });

  test('an address that is not a web address is not loaded', () => {
    // This parses as a URL, so its protocol is what refuses it; without a title the frame would be
    // called "Web page".
    render(<PrivacyPolicyView address="javascript:alert(1)" />);
    expect(screen.queryByTitle('Web page')).not.toBeInTheDocument();
    expect(screen.getByText('This page cannot be shown.')).toBeInTheDocument();
  });
});
