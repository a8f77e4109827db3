/*
 * Checks when, in what order and to whom the bus delivers, using a new bus in each test. Handlers
 * write to a local array, the test fires, waits one timer turn, then compares the array. The first
 * group covers order and failing handlers, the second what is lost, cancelled or kept to one
 * class.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import { UpdateCarriageEvent, UpdateResourceEvent, YmmAccountEvent } from './auth_event';
import { EventBus } from './event_bus';

/**
 * Microtasks run before the next timer, so after this wait the queue is drained and rejections of
 * async handlers have been reported.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus delivery', () => {
  it('returns from fire before any handler runs, and delivers before a zero-delay timer', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(UpdateResourceEvent, () => log.push('handler'));
    // Set before the event is fired, yet expected last: the drain is a microtask and overtakes it.
    setTimeout(() => log.push('timer'), 0);
    bus.fire(new UpdateResourceEvent());
    log.push('after fire');
    await tick();
    expect(log).toEqual(['after fire', 'handler', 'timer']);
  });

  it('keeps firing order across classes and subscription order within a class', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(UpdateCarriageEvent, (e) => log.push(`a${e.statuses.join()}`));
    bus.on(YmmAccountEvent, (e) => log.push(`y${e.ymmAccount}`));
    bus.on(UpdateCarriageEvent, (e) => log.push(`b${e.statuses.join()}`));
    bus.fire(new UpdateCarriageEvent([1, 2]));
    bus.fire(new YmmAccountEvent('acc'));
    bus.fire(new UpdateCarriageEvent([3]));
    await tick();
    expect(log).toEqual(['a1,2', 'b1,2', 'yacc', 'a3', 'b3']);
  });

  it('queues an event fired by a handler behind the ones already fired', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(UpdateResourceEvent, () => {
      log.push('resource');
      // At this point "early" is already queued, so "late" goes behind it, and the drain loop in
      // progress picks up both.
      bus.fire(new YmmAccountEvent('late'));
    });
    bus.on(YmmAccountEvent, (e) => log.push(e.ymmAccount));
    bus.fire(new UpdateResourceEvent());
    bus.fire(new YmmAccountEvent('early'));
    await tick();
    expect(log).toEqual(['resource', 'early', 'late']);
  });

  it('reports a failing handler, thrown or rejected, and still serves the others', async () => {
    const report = vi.spyOn(BuglyCrashReport, 'report').mockImplementation(() => {});
    const bus = new EventBus();
    const seen: string[] = [];
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    bus.on(YmmAccountEvent, () => {
      throw thrown;
    });
    bus.on(YmmAccountEvent, async () => {
      throw rejected;
    });
    bus.on(YmmAccountEvent, (e) => seen.push(e.ymmAccount));
    bus.fire(new YmmAccountEvent('1'));
    bus.fire(new YmmAccountEvent('2'));
    await tick();
    expect(seen).toEqual(['1', '2']);
    // Thrown errors are reported during the drain and rejections in later microtasks, so the check
    // leaves the order open.
    expect(report.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([thrown, rejected]));
    // Two failing handlers times two events.
    expect(report).toHaveBeenCalledTimes(4);
  });
});

describe('EventBus keeps no history', () => {
  it('loses an event fired while nobody listens, even when a subscriber comes in the same turn', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.fire(new UpdateResourceEvent());
    // The drain has not run yet, but fire found no subscribers and queued nothing.
    bus.on(UpdateResourceEvent, (e) => seen.push(e));
    await tick();
    expect(seen).toEqual([]);
  });

  it('stops delivering after cancel, including events already queued', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const cancel = bus.on(YmmAccountEvent, (e) => seen.push(e.ymmAccount));
    bus.fire(new YmmAccountEvent('queued'));
    // The queued event still lists this subscription as a target; its cleared active flag is what
    // makes the drain skip it.
    cancel();
    bus.fire(new YmmAccountEvent('after'));
    await tick();
    expect(seen).toEqual([]);
  });

  it('delivers each event only to the subscribers of its own class', async () => {
    // Subscribers are looked up by the event's own constructor, so instanceof UpdateResourceEvent
    // being true does not reach the base handler.
    class SpecialResourceEvent extends UpdateResourceEvent {}
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(UpdateResourceEvent, () => seen.push('base'));
    bus.on(SpecialResourceEvent, () => seen.push('special'));
    bus.fire(new SpecialResourceEvent());
    await tick();
    expect(seen).toEqual(['special']);
  });
});
