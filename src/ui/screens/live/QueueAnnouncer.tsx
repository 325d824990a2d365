import { useEffect, useRef, useState } from 'react';

import { speaker } from '../../../platform/ScreenReaderService';
import type { QueueAnnouncements } from './queueAnnouncements';
import './standing.css';

const LINES = ['serving', 'ahead', 'countdown'] as const;

const same = (a: QueueAnnouncements, b: QueueAnnouncements): boolean =>
  LINES.every((line) => a[line] === b[line]);

/**
 * A polite live region, out of sight, that tells the screen reader what changed in the queue. It
 * stays mounted while the queue is fetched, and holds its lines meanwhile (`paused`), so that a
 * fetch is never told as a change. On the phone the lines go through TalkBack's speech instead.
 */
export function QueueAnnouncer({
  lines,
  paused,
}: {
  readonly lines: QueueAnnouncements;
  readonly paused: boolean;
}) {
  const [shown, setShown] = useState(lines);
  if (!paused && !same(shown, lines)) setShown(lines);
  const spoken = useRef<QueueAnnouncements | undefined>(undefined);
  const voice = speaker();

  useEffect(() => {
    const before = spoken.current;
    spoken.current = shown;
    // Nothing is said for what was there when the screen opened.
    if (before === undefined || !voice.speaksNatively) return;
    for (const line of LINES) {
      if (shown[line] !== before[line]) void voice.speak(shown[line]);
    }
  }, [shown, voice]);

  return (
    <div
      className="live-announcer"
      aria-live={voice.speaksNatively ? 'off' : 'polite'}
      data-testid="queue-announcer"
    >
      {LINES.map((line) => (
        <p key={line}>{shown[line]}</p>
      ))}
    </div>
  );
}
