/*
 * These tests pin down when a deferred part is loaded and how its result is shared. A small host
 * component draws the value the hook returns, while the loader's promises are held in an array, so
 * a test decides when each load succeeds or fails. The length of that array is the number of loads
 * started.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { partAfterFirstFrame, type LaterPart } from './partAfterFirstFrame';

interface Part {
  readonly text: string;
}

/** A part whose loads the test answers one by one. */
function heldPart() {
  // Each loader call appends one entry, so loads[0] answers the first attempt and loads[1] the
  // retry.
  const loads: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const part = partAfterFirstFrame(
    () =>
      new Promise<Part>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { part, loads };
}

function Host({ part, name }: { part: LaterPart<Part>; name: string }) {
  const code = part.use();
  return <p aria-label={name}>{code === undefined ? 'not yet' : code.text}</p>;
}

describe('a part of a screen loaded after its first frame', () => {
  test('draws without the part first, asks for it once the frame is drawn, then draws it', async () => {
    const { part, loads } = heldPart();
    render(<Host part={part} name="first" />);
    expect(screen.getByLabelText('first')).toHaveTextContent('not yet');
    // render has already flushed effects, so a load started directly in an effect would fail this
    // check.
    expect(loads).toHaveLength(0);
    await expect.poll(() => loads.length).toBe(1);
    loads[0]?.resolve({ text: 'the part' });
    await expect.poll(() => screen.getByLabelText('first').textContent).toBe('the part');

    // A later screen has the part from its first frame, without a second load.
    render(<Host part={part} name="later" />);
    expect(screen.getByLabelText('later')).toHaveTextContent('the part');
    expect(loads).toHaveLength(1);
  });

  test('a load that fails is tried again by the next screen, and a tap may start it early', async () => {
    const { part, loads } = heldPart();
    const first = render(<Host part={part} name="first" />);
    await expect.poll(() => loads.length).toBe(1);
    loads[0]?.reject(new Error('offline'));
    // This call comes before the rejection has been processed, so it joins the failed first load.
    // After an await in between, it could start a load nobody answers.
    await expect(part.load()).rejects.toThrow('offline');
    first.unmount();

    const early = part.load();
    expect(loads).toHaveLength(2);
    render(<Host part={part} name="second" />);
    loads[1]?.resolve({ text: 'the part' });
    await expect(early).resolves.toEqual({ text: 'the part' });
    await expect.poll(() => screen.getByLabelText('second').textContent).toBe('the part');
    // Still two: the second host shared the load begun by the early call.
    expect(loads).toHaveLength(2);
  });
});
