import { ChangeNotifier } from '@/utils/change_notifier';
import { AppColors } from '@/widget/theme_colors';

/** The link's colour while a code can be asked for, and while it cannot. */
export const SMS_LINK_RED = AppColors.themeRed;
export const SMS_LINK_GREY = AppColors.hint;
/** The longest countdown shown, whatever the platform asks for. */
export const MAX_COUNTDOWN_SECONDS = 180;
const DAILY_LIMIT = 20;
const BURST_LIMIT = 9;

/** The hours named by a limit tip: the whole hours of the interval, plus one when there are any; at least 1. */
export function limitHours(intervalSeconds: number): number {
  const hours = Math.trunc(intervalSeconds / 3600);
  return hours > 0 ? hours + 1 : 1;
}

/** The tip for a code request at one of the platform's limits, or none when a countdown follows. */
export function smsLimitTip(intervalSeconds: number, times: number, limited: boolean): string | undefined {
  const hours = limitHours(intervalSeconds);
  if (times >= DAILY_LIMIT) return `当前操作次数已达单天限制，请 ${hours} 小时后再尝试`;
  if (limited && times >= BURST_LIMIT) return `当前操作次数过多，请 ${hours} 小时后再尝试`;
  return undefined;
}

/**
 * The "获取验证码" link of the SMS login: usable, waiting for an answer, counting down, or blocked for
 * the life of the page. The countdown ticks once a second and always ends.
 */
export class SmsSendLink extends ChangeNotifier {
  canSendSms = true;
  smsText = '获取验证码';
  smsTextColor: string = SMS_LINK_RED;
  /** Seconds left in the countdown. */
  interval = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** A code request went out: taps do nothing until its answer. */
  beginRequest(): void {
    this.canSendSms = false;
    this.notifyListeners();
  }

  /**
   * After an answer that granted a code (or refused one for a while): block the link at a limit and
   * return its tip, otherwise count down. An interval that is absent or negative counts as 0.
   */
  refreshSmsTime(
    interval: number | undefined,
    times: number | undefined,
    limited: boolean,
  ): string | undefined {
    const seconds =
      interval !== undefined && Number.isFinite(interval) && interval > 0 ? Math.trunc(interval) : 0;
    const tip = smsLimitTip(seconds, times ?? 0, limited);
    if (tip !== undefined) {
      this.forbidSentSms();
      return tip;
    }
    this.canSendSms = false;
    this.interval = Math.min(seconds, MAX_COUNTDOWN_SECONDS);
    this.reGetCountdown();
    return undefined;
  }

  /** Starts the one-second countdown; a countdown already running carries on with the new interval. */
  reGetCountdown(): void {
    if (this.timer !== null) {
      this.notifyListeners();
      return;
    }
    this.showCount();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  allowSentSms(): void {
    this.canSendSms = true;
    this.smsText = '重新发送';
    this.smsTextColor = SMS_LINK_RED;
    this.notifyListeners();
  }

  forbidSentSms(): void {
    this.canSendSms = false;
    this.smsText = '重新发送';
    this.smsTextColor = SMS_LINK_GREY;
    this.notifyListeners();
  }

  /** The request failed before the platform answered: the user may ask again at once. */
  requestFailed(): void {
    this.canSendSms = true;
    this.notifyListeners();
  }

  /** The page goes away: the countdown stops. */
  dispose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.interval <= 0) {
      this.stopTimer();
      this.allowSentSms();
      return;
    }
    this.canSendSms = false;
    this.showCount();
  }

  private showCount(): void {
    this.smsText = `${this.interval}秒后重新发送`;
    this.smsTextColor = SMS_LINK_GREY;
    this.interval -= 1;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
