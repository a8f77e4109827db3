import { useEffect, useRef, type ReactNode } from 'react';
import {
  easeOut,
  keptScroll,
  pinchScale,
  restingScale,
  spread,
  type Point,
  type ZoomLimits,
} from './zoom_math';
import './zoom.css';

/** A document: zoomed between its own width and three times it, a little further while pinching. */
export const DOCUMENT_ZOOM: ZoomLimits = { min: 1, max: 3, gestureMin: 0.7, gestureMax: 3.5 };
/** A photo: it may also rest a little smaller than the view. */
export const PHOTO_ZOOM: ZoomLimits = { min: 0.9, max: 3, gestureMin: 0.7, gestureMax: 3.5 };

const SPRING_MS = 200;

export interface ZoomViewProps {
  /**
   * "width": the content spans the view's width and scrolls up and down (a document); "contain": the
   * content fills the view and keeps its proportions inside it, centred (a photo).
   */
  fit: 'width' | 'contain';
  limits: ZoomLimits;
  /** The content at scale 1; it is sized by the view (an image at 100 % of the stage). */
  children: ReactNode;
  label?: string;
}

/**
 * A view that two fingers zoom (the point between them stays put) and that pans by scrolling, with
 * the platform's own momentum. Past its resting limits during a pinch, it springs back when the
 * fingers lift. Ctrl and the mouse wheel (a laptop's pinch) zoom as well. Each view starts at scale 1.
 */
export function ZoomView({ fit, limits, children, label }: ZoomViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const v = view.current;
    const s = stage.current;
    if (!v || !s) return;
    let scale = 1;
    let pinch: { scale: number; distance: number; middle: Point } | null = null;
    let frame = 0;

    const local = (clientX: number, clientY: number): Point => {
      const r = v.getBoundingClientRect();
      return { x: clientX - r.left, y: clientY - r.top };
    };
    /** Zooms to `next` so that the content under `from` comes to lie under `to`. */
    const zoomTo = (next: number, from: Point, to: Point) => {
      const before = { left: v.scrollLeft, top: v.scrollTop, x: s.offsetLeft, y: s.offsetTop };
      s.style.width = `${next * 100}%`;
      if (fit === 'contain') s.style.height = `${next * 100}%`;
      s.dataset.scale = String(next);
      v.scrollLeft = keptScroll(before.left, from.x, before.x, scale, to.x, s.offsetLeft, next);
      v.scrollTop = keptScroll(before.top, from.y, before.y, scale, to.y, s.offsetTop, next);
      scale = next;
    };
    const springBack = (at: Point) => {
      const from = scale;
      const target = restingScale(scale, limits);
      if (target === from) return;
      const start = performance.now();
      const step = () => {
        const t = (performance.now() - start) / SPRING_MS;
        zoomTo(from + (target - from) * easeOut(t), at, at);
        frame = t < 1 ? requestAnimationFrame(step) : 0;
      };
      frame = requestAnimationFrame(step);
    };
    const fingers = (e: TouchEvent) => {
      const [a, b] = [e.touches[0]!, e.touches[1]!];
      return spread(local(a.clientX, a.clientY), local(b.clientX, b.clientY));
    };

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 2) return;
      cancelAnimationFrame(frame);
      const { distance, middle } = fingers(e);
      pinch = { scale, distance, middle };
      if (e.cancelable) e.preventDefault();
    };
    const onMove = (e: TouchEvent) => {
      if (!pinch || e.touches.length < 2) return;
      if (e.cancelable) e.preventDefault();
      const { distance, middle } = fingers(e);
      zoomTo(pinchScale(pinch.scale, pinch.distance, distance, limits), pinch.middle, middle);
      pinch.middle = middle;
    };
    const onEnd = (e: TouchEvent) => {
      if (!pinch || e.touches.length >= 2) return;
      const at = pinch.middle;
      pinch = null;
      springBack(at);
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const at = local(e.clientX, e.clientY);
      zoomTo(restingScale(scale * Math.exp(-e.deltaY / 200), limits), at, at);
    };

    v.addEventListener('touchstart', onStart, { passive: false });
    v.addEventListener('touchmove', onMove, { passive: false });
    v.addEventListener('touchend', onEnd);
    v.addEventListener('touchcancel', onEnd);
    v.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      cancelAnimationFrame(frame);
      v.removeEventListener('touchstart', onStart);
      v.removeEventListener('touchmove', onMove);
      v.removeEventListener('touchend', onEnd);
      v.removeEventListener('touchcancel', onEnd);
      v.removeEventListener('wheel', onWheel);
    };
  }, [fit, limits]);

  return (
    <div ref={view} className={`zoom-view zoom-view-${fit}`} aria-label={label} role="group">
      <div ref={stage} className="zoom-view-stage" data-scale="1">
        {children}
      </div>
    </div>
  );
}
