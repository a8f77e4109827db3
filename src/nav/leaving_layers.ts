import { findLastIndex } from './find_last_index';
import type { Layer } from './page_stack';

/** How a layer leaves the screen: by its kind, or all together when a new page replaced the stack. */
export type Exit = 'page' | 'dialog' | 'sheet' | 'bare' | 'replaced';

interface Motion {
  /** The element that moves, found from the layer's own element (itself when absent). */
  part?: string;
  keyframes: (element: HTMLElement) => Keyframe[];
}

const fadeOut = (): Keyframe[] => [{ opacity: 1 }, { opacity: 0 }];

/**
 * Each exit plays its entrance backwards: a page slides back out to the right, a dialog shrinks as it
 * fades, a sheet sinks from wherever a finger left it. A replaced stack fades, calm and quick, over the
 * new page, which appears in place.
 */
const EXITS: Record<Exit, { ms: number; easing: string; motions: Motion[] }> = {
  page: {
    ms: 220,
    easing: 'ease-in',
    // Opaque all the way: the page below is uncovered from the left, never seen through the leaving one.
    motions: [{ keyframes: () => [{ transform: 'none' }, { transform: 'translateX(100%)' }] }],
  },
  dialog: {
    ms: 150,
    easing: 'ease-in',
    motions: [
      { part: '.nav-mask', keyframes: fadeOut },
      {
        part: '.nav-dialog',
        keyframes: () => [
          { transform: 'none', opacity: 1 },
          { transform: 'scale(0.92)', opacity: 0 },
        ],
      },
    ],
  },
  sheet: {
    ms: 200,
    easing: 'ease-in',
    motions: [
      { part: '.nav-mask', keyframes: fadeOut },
      {
        part: '.nav-sheet',
        keyframes: (sheet) => [
          { transform: sheet.style.transform || 'none' },
          { transform: 'translateY(100%)' },
        ],
      },
    ],
  },
  bare: { ms: 120, easing: 'ease-in', motions: [{ keyframes: fadeOut }] },
  replaced: { ms: 180, easing: 'ease-out', motions: [{ keyframes: fadeOut }] },
};

export function exitOf(layer: Layer, replaced: boolean): Exit {
  if (replaced) return 'replaced';
  if (layer.kind === 'page') return 'page';
  return layer.options.bare ? 'bare' : layer.kind;
}

interface Departure {
  element: HTMLElement;
  exit: Exit;
  /** Scroll offsets inside the layer, which its element loses once React has taken it out. */
  scrolls: [HTMLElement, number, number][];
}

/**
 * The pictures of layers that have just left the stack. The stack removes a layer at once: its waiter
 * has the result, its content is unmounted and the layer below is on top. What stays for the length
 * of the exit is only the layer's last picture, moving out on a cover over the whole screen that takes
 * every tap meanwhile, so a second tap of a double tap never lands on whatever came next.
 *
 * A layer's picture is its own element, which React has taken out of the page (and out of React: it
 * no longer answers events) and which is put back here. Where the engine has no Web Animations the
 * layer goes at once.
 */
export class LeavingLayers {
  private readonly elements = new Map<number, HTMLElement>();
  private pending: Departure[] = [];
  private host: HTMLElement | null = null;
  private readonly covers = new Set<HTMLElement>();

  /** The element that draws layer `id` (null once React drops it: the last one is kept until used). */
  track(id: number, element: HTMLElement | null): void {
    if (element) this.elements.set(id, element);
  }

  /** Where the covers go: above every layer. */
  attach(host: HTMLElement | null): void {
    this.host = host;
    if (!host) this.clear();
  }

  /**
   * Told every change of the stack before React draws it, so the leaving layers can still be read as
   * they are on screen. Only what was visible leaves visibly: the top page and the layers above it.
   */
  noteChange(before: readonly Layer[], after: readonly Layer[]): void {
    const stay = new Set(after.map((l) => l.id));
    const known = new Set(before.map((l) => l.id));
    const replaced = after.some((l) => l.entrance === 'in-place' && !known.has(l.id));
    const topPage = findLastIndex(before, (l) => l.kind === 'page');
    before.forEach((layer, i) => {
      if (stay.has(layer.id)) return;
      const element = this.elements.get(layer.id);
      this.elements.delete(layer.id);
      if (!element || i < topPage || !canAnimate(element)) return;
      this.pending.push({ element, exit: exitOf(layer, replaced), scrolls: scrollOffsets(element) });
    });
  }

  /** After React has drawn the change: each leaving picture moves out on its cover. */
  flush(): void {
    const host = this.host;
    for (const { element, exit, scrolls } of this.pending.splice(0)) {
      if (!host || element.isConnected) continue;
      // A frame put back into the page would load its document again; the picture does without it.
      for (const frame of element.querySelectorAll('iframe')) frame.remove();
      const cover = element.ownerDocument.createElement('div');
      cover.className = `nav-leaving nav-leaving-${exit}`;
      cover.setAttribute('aria-hidden', 'true');
      cover.appendChild(element);
      host.appendChild(cover);
      this.covers.add(cover);
      for (const [scroller, top, left] of scrolls) {
        scroller.scrollTop = top;
        scroller.scrollLeft = left;
      }
      const { ms, easing, motions } = EXITS[exit];
      const running = motions.flatMap(({ part, keyframes }) => {
        const target = part ? element.querySelector<HTMLElement>(part) : element;
        return target ? [target.animate(keyframes(target), { duration: ms, easing, fill: 'forwards' })] : [];
      });
      const done = () => {
        cover.remove();
        this.covers.delete(cover);
      };
      void Promise.all(running.map((a) => a.finished)).then(done, done);
    }
  }

  /** Takes every cover away at once (the navigator goes). */
  clear(): void {
    for (const cover of this.covers) cover.remove();
    this.covers.clear();
    this.pending = [];
  }
}

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function';
}

function scrollOffsets(root: HTMLElement): [HTMLElement, number, number][] {
  const offsets: [HTMLElement, number, number][] = [];
  for (const e of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    if (e.scrollTop || e.scrollLeft) offsets.push([e, e.scrollTop, e.scrollLeft]);
  }
  return offsets;
}
