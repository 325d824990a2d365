/*
 * Rerenders one mounted QueueAnnouncer to check that paused lines are held back and later ones get
 * through.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';

import { QueueAnnouncer } from './QueueAnnouncer';

/**
 * The empty countdown still renders a paragraph, hence the third '' in each expectation.
 */
const lines = (serving: string, ahead: string) => ({ serving, ahead, countdown: '' });

test('the live region holds its lines while the queue is fetched and changes only with them', () => {
  const { rerender } = render(
    <QueueAnnouncer lines={lines('Now serving token 5', '2 ahead of you')} paused={false} />,
  );
  // Looked up once, so the later checks also need this same element to stay mounted.
  const region = screen.getByTestId('queue-announcer');
  expect(region).toHaveAttribute('aria-live', 'polite');
  const texts = () => [...region.querySelectorAll('p')].map((p) => p.textContent);
  expect(texts()).toEqual(['Now serving token 5', '2 ahead of you', '']);

  // A fetch clears the served token for a moment: nothing of it reaches the region.
  rerender(<QueueAnnouncer lines={lines('Now serving: no token yet', '2 ahead of you')} paused />);
  expect(texts()).toEqual(['Now serving token 5', '2 ahead of you', '']);

  // Unpaused, the new lines replace the held ones in full.
  rerender(
    <QueueAnnouncer lines={lines('Now serving token 6', '1 ahead of you')} paused={false} />,
  );
  expect(texts()).toEqual(['Now serving token 6', '1 ahead of you', '']);
});
