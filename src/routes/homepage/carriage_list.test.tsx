/*
 * Checks the home page's carriage tabs and their pager: which tab is selected, which lists have
 * been built, and which states are announced on the event bus as the page changes. open() renders
 * the route, records the announcements and gives the pager a width and a scroll method, so that
 * taps and swipes can be played as scroll offsets. Timers are faked around each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { renderPage, settle } from '@/testing/page_harness';
import { CarriageListRoute } from './carriage_list';
import { announcedStates } from './carriage_list_model';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
/**
 * The section exists before its list does; its child count tells whether the list has been built.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`section[aria-label="${name}"]`)!;

function open() {
  const announced: number[][] = [];
  // Copies the statuses, so the record does not depend on the event's own array.
  const off = GlobalEventBus.on(UpdateCarriageEvent, (e) => void announced.push([...e.statuses]));
  const h = renderPage(<CarriageListRoute />, {}, ['/create/carriage']);
  const pager = document.querySelector<HTMLElement>('.page-view')!;
  // The test DOM does no layout, so the width is set by hand: the four pages start at 0, 390, 780
  // and 1170.
  Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
  // Moves the offset without firing a scroll event; swipeTo fires one itself.
  pager.scrollTo = ((o: ScrollToOptions) => void (pager.scrollLeft = o.left ?? 0)) as typeof pager.scrollTo;
  /** The finger leaves the pager at this horizontal offset. */
  const swipeTo = (left: number) => {
    // The offset has to be set before the event, so that a handler reading it sees the new
    // position.
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
  };
  return { ...h, announced, swipeTo, off };
}

describe('announced states', () => {
  it.each([
    [0, [1]],
    [1, [2]],
    [2, [3]],
    [3, undefined],
  ])('page %i announces %j', (index, want) => {
    expect(announcedStates(index)).toEqual(want);
  });
});

describe('the tabs and the pager', () => {
  it('opens on "待启运", builds only that list and announces nothing', async () => {
    const { announced, off } = open();
    await settle();
    expect(selected().map((t) => t.textContent)).toEqual(['待启运']);
    expect(page('待启运').children.length).toBe(1);
    expect(page('运输中').children.length).toBe(0);
    expect(announced).toEqual([]);
    off();
  });

  it('a tap on "已到达" shows it at once and announces [3] once; the pages between are neither built nor announced', async () => {
    const { announced, off } = open();
    fireEvent.click(tab('已到达'));
    await settle();
    expect(selected().map((t) => t.textContent)).toEqual(['已到达']);
    expect(page('已到达').children.length).toBe(1);
    expect(page('运输中').children.length).toBe(0);
    // Tapping the tab that is already selected must not announce again, hence the single [3].
    fireEvent.click(tab('已到达'));
    await settle();
    expect(announced).toEqual([[3]]);
    off();
  });

  it('swiping on from "待启运" announces [2] then [3], and nothing for "已完结"; swiping back announces [3]', async () => {
    const { announced, swipeTo, off } = open();
    // 150 of 390 is about 0.38 of a page, under the half that would change the selection.
    swipeTo(150);
    await settle();
    // Less than half of the next page in view: still the first, but the next page is being built.
    expect(selected().map((t) => t.textContent)).toEqual(['待启运']);
    expect(page('运输中').children.length).toBe(1);
    swipeTo(390);
    swipeTo(780);
    swipeTo(1170);
    await settle();
    expect(selected().map((t) => t.textContent)).toEqual(['已完结']);
    // Going back from 1170 to 780 enters the third page again, which adds the second [3].
    swipeTo(780);
    await settle();
    expect(announced).toEqual([[2], [3], [3]]);
    off();
  });

  it('keeps a page that was swiped away, with its content', async () => {
    const { swipeTo, off } = open();
    swipeTo(390);
    const built = page('运输中').firstElementChild;
    swipeTo(0);
    swipeTo(390);
    // Compares the element itself: a rebuilt page would look the same but be another node.
    expect(page('运输中').firstElementChild).toBe(built);
    off();
  });
});

describe('the "+" menu', () => {
  it('has the one row "发货", which closes the menu and opens the creation', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '新建运单' }));
    await settle();
    fireEvent.click(screen.getByText('发货'));
    await settle();
    // The menu must be gone as well as the new route shown, since the row does both.
    expect(screen.queryByText('发货')).toBeNull();
    expect(screen.getByText('route /create/carriage')).toBeInTheDocument();
  });
});
