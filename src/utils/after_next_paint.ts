/**
 * Runs `work` once the next frame is on screen: a task queued from the next animation frame runs
 * after that frame has been painted. Gives what cancels it. Without animation frames (tests, a
 * hidden tab) the task is queued at once.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => (timer = setTimeout(work, 0));
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : later();
  return () => {
    if (typeof cancelAnimationFrame === 'function' && typeof frame === 'number') cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
