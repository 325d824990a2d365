import { useEffect, useRef } from 'react';
import { LOADING_BOX, LOADING_LOOP_MS, loadingFrame } from './LoadingCircleFrame';
import './widgets.css';

export interface LoadingCircleProps {
  /** Side of the element; 25 when not given. The stroke is a fifth of it. */
  size?: number;
  /** What a screen reader hears. */
  label?: string;
}

const BLUE = '#3459bd';
const WHITE = '#ffffff';

/**
 * The app's loading animation: two blue drops fall into a white ring and splash, every 1.4 s, for
 * as long as the element is on screen.
 */
export function LoadingCircle({ size = 25, label = 'Loading' }: LoadingCircleProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stroke = size / 5;
  // The drops start `size` above the centre, so the canvas reaches past the element's own box.
  const half = Math.ceil(size + LOADING_BOX / 2 + stroke);
  const side = half * 2;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.lineWidth = stroke;
    context.lineCap = 'round';
    let frame = 0;
    let startedAt: number | undefined;

    const paint = (time: number) => {
      startedAt ??= time;
      const t = ((time - startedAt) % LOADING_LOOP_MS) / LOADING_LOOP_MS;
      context.clearRect(0, 0, side, side);
      for (const arc of loadingFrame(t, size)) {
        context.strokeStyle = arc.kind === 'ring' ? WHITE : BLUE;
        context.beginPath();
        context.arc(
          half,
          half + arc.dy,
          LOADING_BOX / 2,
          arc.start,
          arc.start + arc.sweep,
          arc.sweep < 0,
        );
        context.stroke();
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [half, side, size, stroke]);

  return (
    <span
      className="rx-loading-circle"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden="true"
        style={{
          width: side,
          height: side,
          left: size / 2 - half,
          top: size / 2 - half,
        }}
      />
    </span>
  );
}
