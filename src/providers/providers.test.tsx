/*
 * Tests the two holders and the usePersonProvider hook by firing events on the global bus. Each
 * test makes its own holder, calls listenToEventBus before firing, since the holder hears events
 * only through it, waits with settle, and then checks fields, notifications or rendered text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuglyCrashReport } from '@/platform/bugly_crash_report';
import {
  CarriageEventClear,
  CarriageEventUpdate,
  LocationEventUpdate,
  ObtainLocalUserInfoEvent,
  UpdateUserInfoEvent,
  YmmAccountEvent,
} from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { TruckLocation } from '@/model/bean/json_carriage_list';
import { CarriageEntity } from '@/model/entity/carriage_entity';
import { testPlatform } from '@/testing/setup';
import { AppProviders, usePersonProvider } from './app_providers';
import { CarriageProvider } from './carriage_provider';
import { PersonProvider } from './person_provider';

/**
 * One timer turn, which lets the promise chains behind an event, such as the four preference
 * reads, finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const fire = (e: object) => GlobalEventBus.instance.eventBus.fire(e);

function listening<T extends PersonProvider | CarriageProvider>(holder: T) {
  holder.listenToEventBus();
  const snapshots: unknown[] = [];
  // A shallow copy, because the holder is changed in place: pushing the holder itself would make
  // all entries show its last state.
  holder.subscribe(() => snapshots.push({ ...holder }));
  return snapshots;
}

const person = (p: PersonProvider) => [p.userId, p.loginName, p.userName, p.orgName];

describe('PersonProvider', () => {
  it('copies a login from UpdateUserInfoEvent (no organisation id) and notifies once', async () => {
    const p = new PersonProvider();
    const notes = listening(p);
    fire(new UpdateUserInfoEvent('7', 'zhang', '张三', 'org-1', undefined));
    await settle();
    // The event's last argument is undefined and orgName ends up empty; 'org-1' reaches none of
    // the four fields.
    expect(person(p)).toEqual(['7', 'zhang', '张三', '']);
    expect(notes).toHaveLength(1);
    expect(p).not.toHaveProperty('orgId');
  });

  it.each([
    [
      'stored person',
      { user_id: '9', login_name: 'li', username: '李四', orgName: '货运' },
      ['9', 'li', '李四', '货运'],
    ],
    ['fresh installation', {}, ['', '', '', '']],
  ])('loads the %s on ObtainLocalUserInfoEvent and notifies once, after all four', async (_, prefs, want) => {
    for (const [k, v] of Object.entries(prefs)) testPlatform().prefs.set(k, v);
    const p = new PersonProvider();
    const seen: unknown[] = [];
    p.listenToEventBus();
    // Records the fields as they stand at the notification, so one matching entry proves both a
    // single notice and that all four reads came first.
    p.subscribe(() => seen.push(person(p)));
    fire(new ObtainLocalUserInfoEvent());
    await settle();
    expect(seen).toEqual([want]);
  });

  it('keeps what it read before a failing key, notifies nothing and reports the failure', async () => {
    const report = vi.spyOn(BuglyCrashReport, 'report').mockImplementation(() => {});
    testPlatform().prefs.set('user_id', '5');
    const failure = new Error('store closed');
    const get = testPlatform().preferences.get;
    // Passes other keys to the saved get, so only the third of the four reads fails.
    testPlatform().preferences.get = async (k) => (k === 'username' ? Promise.reject(failure) : get(k));
    const p = new PersonProvider();
    const notes = listening(p);
    fire(new ObtainLocalUserInfoEvent());
    await settle();
    // user_id gave '5', the absent login_name gave '', then username rejected, leaving the last
    // two unassigned and notifyListeners unreached.
    expect(person(p)).toEqual(['5', '', undefined, undefined]);
    expect(notes).toEqual([]);
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('takes the account from YmmAccountEvent silently; an empty one is read from the preferences again', async () => {
    const p = new PersonProvider();
    const notes = listening(p);
    fire(new YmmAccountEvent('ymm-1'));
    await settle();
    testPlatform().prefs.set('ymm_account', 'stored');
    expect(await p.getYmmAccount()).toBe('ymm-1');

    // null is kept as '', which is falsy, so getYmmAccount goes to the preferences.
    fire(new YmmAccountEvent(null));
    await settle();
    expect(p.ymmAccount).toBe('');
    expect(await p.getYmmAccount()).toBe('stored');
    expect(notes).toEqual([]);
  });
});

describe('CarriageProvider', () => {
  it('keeps the last draft, clears it, and notifies on a location without keeping it', async () => {
    const c = new CarriageProvider();
    const notes = listening(c) as { carriageEntity?: object }[];
    const first = new CarriageEntity();
    const second = new CarriageEntity();
    fire(new CarriageEventUpdate(first));
    fire(new CarriageEventUpdate(second));
    await settle();
    expect(c.carriageEntity).toBe(second);
    fire(new LocationEventUpdate(new TruckLocation()));
    await settle();
    expect(c.carriageEntity).toBe(second);
    fire(new CarriageEventClear());
    await settle();
    expect(c.carriageEntity).toBeUndefined();
    // Two updates, a location and a clear give four notices; second appears twice because the
    // location changes no field.
    expect(notes.map((n) => n.carriageEntity)).toEqual([first, second, second, undefined]);
  });
});

describe('usePersonProvider', () => {
  function Name({ listen }: { listen?: boolean }) {
    const p = usePersonProvider(listen);
    return <span>{p.userName ?? '-'}</span>;
  }

  // With listen false the hook subscribes to nothing, so the span keeps '-' although userName has
  // changed.
  it.each([
    [true, '王五'],
    [false, '-'],
  ])('listen=%s: redraws on a notification only when listening', async (listen, shown) => {
    const p = new PersonProvider();
    p.listenToEventBus();
    render(
      <AppProviders person={p} carriage={new CarriageProvider()}>
        <Name listen={listen} />
      </AppProviders>,
    );
    // Firing and settling inside act makes React apply the resulting redraw before the text is
    // looked up.
    await act(async () => {
      fire(new UpdateUserInfoEvent('1', 'w', '王五', '', ''));
      await settle();
    });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
