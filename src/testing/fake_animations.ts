/**
 * Web Animations for tests (jsdom has none, so the navigator takes layers away at once there). Every
 * `element.animate` call is recorded and runs until the test finishes it.
 */
export interface FakeAnimation {
  readonly target: Element;
  readonly keyframes: Keyframe[];
  readonly duration: number;
  finish(): void;
}

export interface FakeAnimations {
  readonly started: FakeAnimation[];
  /** Finishes every animation started so far and lets their waiters run. */
  finishAll(): Promise<void>;
  restore(): void;
}

export function installFakeAnimations(): FakeAnimations {
  const started: FakeAnimation[] = [];
  const proto = Element.prototype as { animate?: unknown };
  const original = proto.animate;
  proto.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    started.push({ target: this, keyframes, duration: Number(options.duration), finish });
    return { finished } as unknown as Animation;
  };
  return {
    started,
    finishAll: async () => {
      for (const a of started) a.finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    restore: () => {
      if (original === undefined) delete proto.animate;
      else proto.animate = original;
    },
  };
}
