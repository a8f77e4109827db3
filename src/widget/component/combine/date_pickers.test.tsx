/*
 * Opens the carriage-day and plan-time pickers on a real page stack and checks the rows they
 * offer, the rows highlighted and the value their promise settles with. The date is held at 5
 * January 2027, 9:30 local time, so labels and returned dates can be written out in full. A case
 * opens its picker through openOnStack, may turn a wheel by clicking a row, then confirms or
 * dismisses and awaits the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import { showSelectCarriageTimeDialog } from './select_carriage_time';
import { showSelectPlanTimeDialog } from './select_plan_time';

/**
 * A plain page goes on the stack first, so the picker lies above it and a dismissal leaves depth
 * 1. The picker opens inside act, which runs its callback at once: result is set and the sheet is
 * drawn before this returns.
 */
function openOnStack<T>(open: (nav: PageStack) => Promise<T>) {
  const nav = new PageStack();
  void nav.push(<div>page</div>);
  render(<NavigatorView stack={nav} />);
  let result!: Promise<T>;
  act(() => {
    result = open(nav);
  });
  return { nav, result };
}

/**
 * Gives one text per wheel in document order, so the plan picker yields the day first and the
 * period second.
 */
const highlighted = () => [...document.querySelectorAll('.picker-row-selected')].map((e) => e.textContent);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

beforeAll(() => {
  // jsdom lays nothing out: give the wheels' row-height probe its size, as the stylesheet does in a browser.
  const style = document.createElement('style');
  // The 40px equals the --item-height that PickerWheel sets on its wheel.
  style.textContent = '.adm-picker-view-item-height-measure { height: 40px; }';
  document.head.append(style);
});
beforeEach(() => {
  // Only the clock is fixed; the wheels' own timers run for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 5 January.
  vi.setSystemTime(new Date(2027, 0, 5, 9, 30));
});
afterEach(() => {
  // Puts the real Date back so that the fixed day does not leak out of a case.
  vi.useRealTimers();
});

describe('carriage day picker', () => {
  it('offers a fortnight around today with today in row 7', () => {
    openOnStack((nav) => showSelectCarriageTimeDialog(nav, '请选择计划启运时间', 7));
    expect(screen.getByText('请选择计划启运时间')).toBeInTheDocument();
    const rows = [...document.querySelectorAll('.picker-row')].map((e) => e.textContent);
    expect(rows).toHaveLength(14);
    // Row i stands for the day i - 7 from today: row 0 is 5 January less seven days, 29 December,
    // and row 13 is six days ahead, 11 January.
    expect(rows[0]).toBe('12月29日');
    expect(rows.slice(7, 10)).toEqual(['1月5日(今天)', '1月6日(明天)', '1月7日(后天)']);
    expect(rows[13]).toBe('1月11日');
  });

  // Row 99 lies outside 0 to 13 and opens at the fallback row 7, today. The index comes back as a
  // string, and the date has no leading zeros.
  it.each([
    [7, '1月5日(今天)', { date: '2027-1-5', date_index: '7' }],
    [8, '1月6日(明天)', { date: '2027-1-6', date_index: '8' }],
    [0, '12月29日', { date: '2026-12-29', date_index: '0' }],
    [13, '1月11日', { date: '2027-1-11', date_index: '13' }],
    [99, '1月5日(今天)', { date: '2027-1-5', date_index: '7' }],
  ])('opened at row %i highlights %s and confirms it', async (row, label, expected) => {
    const { result } = openOnStack((nav) => showSelectCarriageTimeDialog(nav, 't', row));
    expect(highlighted()).toEqual([label]);
    confirm();
    expect(await result).toEqual(expected);
  });

  it('follows the wheel to a past day', async () => {
    const { result } = openOnStack((nav) => showSelectCarriageTimeDialog(nav, 't', 7));
    fireEvent.click(screen.getByText('12月29日'));
    // The wheel reports its new row some time after the click, so confirming before the highlight
    // has moved could still return the old row.
    await waitFor(() => expect(highlighted()).toEqual(['12月29日']));
    confirm();
    expect(await result).toEqual({ date: '2026-12-29', date_index: '0' });
  });

  it('keeps the days counted from the moment it opened', async () => {
    const { result } = openOnStack((nav) => showSelectCarriageTimeDialog(nav, 't', 7));
    // Midnight passes while the sheet is open. Counted from the new clock, row 7 would be
    // 2027-1-6; the expected 2027-1-5 shows that the day shown is the day returned.
    vi.setSystemTime(new Date(2027, 0, 6, 0, 10));
    confirm();
    expect(await result).toEqual({ date: '2027-1-5', date_index: '7' });
  });
});

describe('plan time picker', () => {
  it('offers the next seven days and the five periods', () => {
    openOnStack((nav) => showSelectPlanTimeDialog(nav, '请选择计划到达时间', 0, 1));
    const rows = [...document.querySelectorAll('.picker-row')].map((e) => e.textContent);
    expect(rows).toEqual([
      '1月5日(今天)',
      '1月6日(明天)',
      '1月7日(后天)',
      '1月8日',
      '1月9日',
      '1月10日',
      '1月11日',
      '全天',
      '凌晨',
      '上午',
      '下午',
      '晚上',
    ]);
    // The call passes the period row before the day row, so 0, 1 means period row 0 and day row 1.
    expect(highlighted()).toEqual(['1月6日(明天)', '全天']);
  });

  // The area code is not the row number: period rows 0 to 4 give 999, 4, 1, 2 and 3. The date is
  // today plus the day row, so row 6 gives 11 January.
  it.each([
    [0, 0, { date: '2027-1-5', area: '999', describe: '2027-1-5 全天', date_index: '0', time_index: '0' }],
    [2, 1, { date: '2027-1-6', area: '1', describe: '2027-1-6 上午', date_index: '1', time_index: '2' }],
    [1, 6, { date: '2027-1-11', area: '4', describe: '2027-1-11 凌晨', date_index: '6', time_index: '1' }],
    [3, 2, { date: '2027-1-7', area: '2', describe: '2027-1-7 下午', date_index: '2', time_index: '3' }],
    [4, 3, { date: '2027-1-8', area: '3', describe: '2027-1-8 晚上', date_index: '3', time_index: '4' }],
  ])('period row %i on day row %i returns its code and name', async (time, day, expected) => {
    const { result } = openOnStack((nav) => showSelectPlanTimeDialog(nav, 't', time, day));
    confirm();
    const chosen = await result;
    expect(chosen).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(chosen!)).toEqual(['date', 'area', 'describe', 'date_index', 'time_index']);
  });

  it('follows both wheels', async () => {
    const { result } = openOnStack((nav) => showSelectPlanTimeDialog(nav, 't', 0, 0));
    fireEvent.click(screen.getByText('1月9日'));
    fireEvent.click(screen.getByText('晚上'));
    // Both wheels must have come to their rows before the confirm reads them.
    await waitFor(() => expect(highlighted()).toEqual(['1月9日', '晚上']));
    confirm();
    expect(await result).toMatchObject({ date: '2027-1-9', area: '3', date_index: '4', time_index: '4' });
  });
});

describe('dismissing a date picker', () => {
  it.each([
    ['a tap outside', (_nav: PageStack) => fireEvent.click(document.querySelector('.nav-mask')!)],
    ['the back button', (nav: PageStack) => void nav.maybePop()],
  ])('%s returns nothing', async (_how, dismiss) => {
    const { nav, result } = openOnStack((n) => showSelectCarriageTimeDialog(n, 't', 7));
    // The async act lets the closing of the sheet finish before the result and the depth are read.
    await act(async () => dismiss(nav));
    expect(await result).toBeUndefined();
    expect(nav.depth).toBe(1);
  });
});
