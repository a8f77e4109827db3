import { useEffect, useState } from 'react';

/** How many CSS pixels of the layout viewport the on-screen keyboard covers now (0 when closed or unknown). */
export function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  return vv ? Math.max(0, window.innerHeight - (vv.height + vv.offsetTop)) : 0;
}

/** `keyboardInset`, followed as the keyboard opens, closes or the visual viewport scrolls. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const measure = () => setInset(keyboardInset());
    measure();
    vv.addEventListener('resize', measure);
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}
