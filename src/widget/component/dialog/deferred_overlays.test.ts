/*
 * Drives `deferredOverlays` with a toast module whose arrival the test controls, so a toast or
 * cancel can land on either side of it. The fake records the calls it receives, and the tests
 * compare that record with what should have reached the screen. Before arrival only the newest
 * request may survive; afterwards calls pass straight through.
 */
import { describe, expect, it } from 'vitest';
import type { ToastOptions } from '@/nav';
import { deferredOverlays, type ToastModule } from './deferred_overlays';

/** A toast module that arrives when the test says so, recording what it was asked. */
function heldToastModule() {
  const shown: string[] = [];
  let arrive!: () => void;
  const options: [string, ToastOptions | undefined][] = [];
  // Toasts and cancels share one list, so a cancel forwarded to the module would show up as an
  // extra entry.
  const module: ToastModule = {
    showToast: (text, asked) => void (shown.push(text), options.push([text, asked])),
    cancelToast: () => void shown.push('(cancelled)'),
  };
  const arrived = new Promise<ToastModule>((r) => (arrive = () => r(module)));
  return {
    shown,
    options,
    // The extra awaits give callbacks chained on the load a chance to run before the caller checks
    // the record.
    arrive: async () => (arrive(), await arrived, await Promise.resolve()),
    load: () => arrived,
  };
}

describe('overlays whose toast loads on first use', () => {
  // With two early toasts the turns are 1 and 2; on arrival the counter is 2, so only the second
  // matches. A cancel also advances the counter, which leaves the first toast stale.
  it.each<[string, (o: ReturnType<typeof deferredOverlays>) => void, string[]]>([
    ['a toast asked for before its code arrived shows once it has', (o) => o.toast('登陆成功'), ['登陆成功']],
    ['of two toasts before the code arrived, the newer shows', (o) => (o.toast('一'), o.toast('二')), ['二']],
    ['a cancel before the code arrived drops the toast', (o) => (o.toast('一'), o.cancelToast()), []],
    ['a cancel with no toast asked for does nothing', (o) => o.cancelToast(), []],
  ])('%s', async (_name, act, shown) => {
    const module = heldToastModule();
    const overlays = deferredOverlays(module.load);
    act(overlays);
    expect(module.shown).toEqual([]);
    await module.arrive();
    expect(module.shown).toEqual(shown);
  });

  it('once the code is there, toasts and cancels go straight to it', async () => {
    const module = heldToastModule();
    const overlays = deferredOverlays(module.load);
    const preloaded = overlays.preload();
    await module.arrive();
    await preloaded;
    overlays.toast('一');
    overlays.cancelToast();
    expect(module.shown).toEqual(['一', '(cancelled)']);
  });

  const long: ToastOptions = { length: 'long', place: 'center' };
  it.each([
    ['before', false],
    ['after', true],
  ])('a toast asked for %s its code arrived keeps its length and place', async (_, loadFirst) => {
    const module = heldToastModule();
    const overlays = deferredOverlays(module.load);
    const preloaded = overlays.preload();
    // Here the module is in place before the toast is asked for; otherwise the options must
    // survive in the pending callback.
    if (loadFirst) await Promise.all([module.arrive(), preloaded]);
    overlays.toast('图片上传成功', long);
    await Promise.all([module.arrive(), preloaded]);
    expect(module.options).toEqual([['图片上传成功', long]]);
  });
});
