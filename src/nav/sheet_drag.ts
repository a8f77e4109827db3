/** A finger that moved less than this (px) may still be a tap. */
const SLOP = 8;
/** A sheet let go below this share of its height, or flung down faster than this (px/ms), closes. */
const CLOSE_SHARE = 0.25;
const FLING = 0.6;
/** How long a sheet let go above that takes to rise back. */
const BACK_MS = 200;
/** A finger that rested this long (ms) before it lifted flings nothing. */
const REST_MS = 100;

/**
 * A bottom sheet follows a finger that drags it down and, let go far or fast enough, closes with no
 * result, as a tap beside it does; otherwise it rises back. A drag that starts on what moves by itself
 * under a finger (a list that scrolls, a wheel) stays with that. Gives the function that detaches it.
 */
export function attachDragToDismiss(sheet: HTMLElement, dismiss: () => void): () => void {
  let start: { x: number; y: number } | null = null;
  let dragging = false;
  let offset = 0;
  let last = { y: 0, t: 0 };
  let speed = 0;

  const onStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start =
      e.touches.length === 1 && !ownsItsDrag(e.target, sheet) ? { x: touch.clientX, y: touch.clientY } : null;
    dragging = false;
    speed = 0;
    if (start) last = { y: start.y, t: e.timeStamp };
  };
  const onMove = (e: TouchEvent) => {
    if (!start) return;
    const touch = e.touches[0];
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!dragging) {
      if (Math.hypot(dx, dy) < SLOP) return;
      if (dy <= 0 || Math.abs(dx) > dy) {
        start = null;
        return;
      }
      dragging = true;
      // A sheet still rising is taken where it stands.
      for (const a of sheet.getAnimations?.() ?? []) a.finish();
      sheet.style.transition = 'none';
    }
    if (e.cancelable) e.preventDefault();
    offset = Math.max(0, dy);
    sheet.style.transform = `translateY(${offset}px)`;
    const dt = e.timeStamp - last.t;
    if (dt > 0) speed = (touch.clientY - last.y) / dt;
    last = { y: touch.clientY, t: e.timeStamp };
  };
  const onEnd = (e: TouchEvent) => {
    const dragged = start !== null && dragging;
    start = null;
    dragging = false;
    if (!dragged) return;
    if (e.timeStamp - last.t > REST_MS) speed = 0;
    if (offset > sheet.offsetHeight * CLOSE_SHARE || speed > FLING) {
      dismiss();
      return;
    }
    sheet.style.transition = `transform ${BACK_MS}ms ease-out`;
    sheet.style.transform = '';
  };

  sheet.addEventListener('touchstart', onStart, { passive: true });
  sheet.addEventListener('touchmove', onMove, { passive: false });
  sheet.addEventListener('touchend', onEnd);
  sheet.addEventListener('touchcancel', onEnd);
  return () => {
    sheet.removeEventListener('touchstart', onStart);
    sheet.removeEventListener('touchmove', onMove);
    sheet.removeEventListener('touchend', onEnd);
    sheet.removeEventListener('touchcancel', onEnd);
  };
}

/** True when the touch starts inside something that takes vertical drags itself. */
function ownsItsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let e = target instanceof Element ? target : null; e && e !== sheet; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.touchAction === 'none') return true;
    if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return true;
  }
  return false;
}
