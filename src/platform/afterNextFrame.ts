/** Runs a function once the next frame has been drawn (the end of the next frame in a browser). */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}
