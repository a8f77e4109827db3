import { useEffect } from 'react';
import { afterNextPaint } from '@/utils/after_next_paint';

/** Runs `work` once the first frame of the app is on screen: effects run after the first commit. */
export function AfterFirstPaint({ work }: { work: () => void }): null {
  useEffect(() => afterNextPaint(work), [work]);
  return null;
}
