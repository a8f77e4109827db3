/*
 * Checks the send link's two outcomes after a code answer: a countdown that frees the link again,
 * or a block with a tip naming the hours to wait. refreshSmsTime chooses between them from
 * interval, times and the limited flag, and returns the tip or undefined. Fake timers make each
 * second explicit and let the cases count the timers left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { limitHours, SMS_LINK_GREY, SMS_LINK_RED, SmsSendLink } from './sms_send_link';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('limits', () => {
  // Whole hours are rounded down and one is added, so 3599 gives 1, 3600 gives 2 and 7200 gives 3.
  // A negative interval still names 1 hour.
  it.each([
    [0, 1],
    [-30, 1],
    [3599, 1],
    [3600, 2],
    [7199, 2],
    [7200, 3],
  ])('interval %i names %i hours', (interval, hours) => {
    expect(limitHours(interval)).toBe(hours);
  });

  // Times 20 blocks the link whether limited or not, while 9 blocks it only when limited; 19 and 8
  // are the last values below each bound.
  it.each<[string, number, number, boolean, string | undefined]>([
    ['times 19, not limited', 60, 19, false, undefined],
    ['times 20', 7200, 20, false, '当前操作次数已达单天限制，请 3 小时后再尝试'],
    ['times 20, limited', 0, 20, true, '当前操作次数已达单天限制，请 1 小时后再尝试'],
    ['limited, times 8', 60, 8, true, undefined],
    ['limited, times 9', 3600, 9, true, '当前操作次数过多，请 2 小时后再尝试'],
    ['not limited, times 9', 60, 9, false, undefined],
  ])('%s', (_label, interval, times, limited, tip) => {
    const link = new SmsSendLink();
    expect(link.refreshSmsTime(interval, times, limited)).toBe(tip);
    if (tip) {
      expect(link).toMatchObject({ canSendSms: false, smsText: '重新发送', smsTextColor: SMS_LINK_GREY });
      // Ten minutes is longer than the longest countdown of 180 seconds, so a link still unusable
      // here has no countdown that would free it.
      vi.advanceTimersByTime(10 * 60_000);
      expect(link.canSendSms).toBe(false);
    } else {
      expect(link.smsText).toBe(`${interval}秒后重新发送`);
    }
    link.dispose();
  });
});

describe('countdown', () => {
  // After 1 + 58 seconds the label reads 1, and the 60th tick frees the link. The timer must then
  // be gone, or it would go on ticking behind a usable link.
  it('60 counts down one a second and is usable again after 60 seconds', () => {
    const link = new SmsSendLink();
    link.beginRequest();
    link.refreshSmsTime(60, 1, false);
    expect(link).toMatchObject({ canSendSms: false, smsText: '60秒后重新发送', smsTextColor: SMS_LINK_GREY });
    vi.advanceTimersByTime(1000);
    expect(link.smsText).toBe('59秒后重新发送');
    vi.advanceTimersByTime(58_000);
    expect(link.smsText).toBe('1秒后重新发送');
    expect(link.canSendSms).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(link).toMatchObject({ canSendSms: true, smsText: '重新发送', smsTextColor: SMS_LINK_RED });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The interval is capped at 180, cut to whole seconds, and taken as 0 when absent or negative. A
  // count of 0 still lasts one tick. Checking 1 ms before the end and again at the end pins the
  // exact moment.
  it.each([
    ['600', 600, '180秒后重新发送', 180_000],
    ['0', 0, '0秒后重新发送', 1000],
    ['absent', undefined, '0秒后重新发送', 1000],
    ['negative', -5, '0秒后重新发送', 1000],
    ['fractional', 2.7, '2秒后重新发送', 2000],
  ])('interval %s: first label, end of the count', (_label, interval, first, endsAfter) => {
    const link = new SmsSendLink();
    link.refreshSmsTime(interval, 0, false);
    expect(link.smsText).toBe(first);
    vi.advanceTimersByTime(endsAfter - 1);
    expect(link.canSendSms).toBe(false);
    vi.advanceTimersByTime(1);
    expect(link.canSendSms).toBe(true);
  });

  it('dispose stops the timer', () => {
    const link = new SmsSendLink();
    link.refreshSmsTime(60, 0, false);
    link.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The new count of 5 replaces the 60, which is why 6 seconds are enough. A second timer would
  // make the label drop by two each second.
  it('a second countdown while one runs keeps the one timer', () => {
    const link = new SmsSendLink();
    link.refreshSmsTime(60, 0, false);
    link.refreshSmsTime(5, 0, false);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(6000);
    expect(link.canSendSms).toBe(true);
  });
});
