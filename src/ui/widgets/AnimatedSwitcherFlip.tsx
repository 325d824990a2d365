import { isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Curves, type Curve } from './Curves';
import './widgets.css';

export interface AnimatedSwitcherFlipProps {
  /** The child shown; a child with another key (or of another type) is a new child. */
  children: ReactElement;
  /** Milliseconds for the whole switch. */
  duration: number;
  switchInCurve?: Curve;
  switchOutCurve?: Curve;
}

interface Entry {
  readonly id: number;
  readonly identity: string;
  readonly element: ReactElement;
  /** Linear progress of this child's animation, 0..1, when it started moving. */
  readonly from: number;
  readonly direction: 'in' | 'out';
  /** The moment of the frame this movement started on; set on its first frame. */
  readonly startedAt: number | undefined;
}

function identityOf(element: ReactNode): string {
  if (!isValidElement(element)) return 'none';
  const type = typeof element.type === 'string' ? element.type : 'component';
  return `${type}:${element.key ?? ''}`;
}

function progress(entry: Entry, time: number, duration: number): number {
  if (entry.startedAt === undefined) return entry.from;
  const moved = duration > 0 ? (time - entry.startedAt) / duration : 1;
  const value = entry.direction === 'in' ? entry.from + moved : entry.from - moved;
  return Math.min(1, Math.max(0, value));
}

let nextId = 1;

/**
 * Switches between its old and new child with a flip about the vertical axis: the old child turns
 * edge-on and vanishes, then the new one turns in from edge-on. A child whose animation value is
 * below 0.5 takes no space and is not seen; from 0.5 to 1 it is turned by (1 - value) × π in a
 * perspective of 1000 px (entry 0.001).
 */
export function AnimatedSwitcherFlip({
  children,
  duration,
  switchInCurve = Curves.linear,
  switchOutCurve = Curves.linear,
}: AnimatedSwitcherFlipProps) {
  const identity = identityOf(children);
  const [entries, setEntries] = useState<Entry[]>(() => [
    // The first child is shown as it is, without an animation.
    { id: nextId++, identity, element: children, from: 1, direction: 'in', startedAt: 0 },
  ]);
  const [time, setTime] = useState(0);
  // Counts frames: two frames can carry the same timestamp, and the next frame must still be asked
  // for, or the flip would stop half way.
  const [frame, setFrame] = useState(0);

  const current = entries[entries.length - 1];
  if (current === undefined || current.identity !== identity) {
    // A new child: every child on screen turns back out from where it is, the new one comes in.
    setEntries([
      ...entries.map((entry): Entry => ({
        ...entry,
        from: progress(entry, time, duration),
        direction: 'out',
        startedAt: undefined,
      })),
      { id: nextId++, identity, element: children, from: 0, direction: 'in', startedAt: undefined },
    ]);
  } else if (current.element !== children) {
    // The same child with new properties.
    setEntries([...entries.slice(0, -1), { ...current, element: children }]);
  }

  const moving = entries.some(
    (entry) =>
      entry.startedAt === undefined ||
      (entry.direction === 'out'
        ? progress(entry, time, duration) > 0
        : progress(entry, time, duration) < 1),
  );

  useEffect(() => {
    if (!moving) return;
    const frame = requestAnimationFrame((now) => {
      setTime(now);
      setFrame((n) => n + 1);
      setEntries((old) => {
        const started = old.map((entry) =>
          entry.startedAt === undefined ? { ...entry, startedAt: now } : entry,
        );
        const kept = started.filter(
          (entry) => entry.direction === 'in' || progress(entry, now, duration) > 0,
        );
        return kept.length === old.length && started.every((entry, i) => entry === old[i])
          ? old
          : kept;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [moving, time, frame, duration]);

  return (
    <div className="rx-flip">
      {entries.map((entry) => {
        const linear = progress(entry, time, duration);
        const value = entry.direction === 'in' ? switchInCurve(linear) : switchOutCurve(linear);
        const leaving = entry.direction === 'out';
        if (value < 0.5) {
          return (
            <div key={entry.id} className="rx-flip-item" hidden aria-hidden="true" inert>
              {entry.element}
            </div>
          );
        }
        return (
          <div
            key={entry.id}
            className="rx-flip-item"
            aria-hidden={leaving ? true : undefined}
            inert={leaving}
            style={
              value >= 1
                ? undefined
                : { transform: `perspective(1000px) rotateY(${(1 - value) * Math.PI}rad)` }
            }
          >
            {entry.element}
          </div>
        );
      })}
    </div>
  );
}
