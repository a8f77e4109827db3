import { useEffect } from 'react';

/**
 * Runs `work` once the first frame of the app is on screen: effects run after the first commit, and
 * a task queued from the next animation frame runs after that frame has been painted.
 */
export function AfterFirstPaint({ work }: { work: () => void }): null {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => (timer = setTimeout(work, 0));
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : later();
    return () => {
      if (typeof cancelAnimationFrame === 'function' && typeof frame === 'number')
        cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [work]);
  return null;
}
