/*
 * Checks what reaches the console, and when: at once normally, or in order on release while lines
 * are held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from './global_config';

// The held lines live in the module, so a test that stops before releasing would silence the next
// one.
afterEach(() => GlobalConfig.releaseLines());

describe('the debug log', () => {
  it('writes each line at once, mobile numbers masked', () => {
    const log = vi.spyOn(console, 'log');
    GlobalConfig.debug('get url :/auth/sms/code?username=13800138000');
    expect(log.mock.calls).toEqual([['get url :/auth/sms/code?username=138****8000']]);
  });

  it('held lines go out in order on release, and later lines at once', () => {
    const log = vi.spyOn(console, 'log');
    GlobalConfig.holdLines();
    GlobalConfig.debug('init PersonProvider');
    // A second hold must keep the line already waiting, not begin a new list.
    GlobalConfig.holdLines();
    GlobalConfig.debug('init CarriageProvider 13800138000');
    expect(log).not.toHaveBeenCalled();
    GlobalConfig.releaseLines();
    GlobalConfig.debug('_isNeedLogin : true');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'init PersonProvider',
      'init CarriageProvider 138****8000',
      '_isNeedLogin : true',
    ]);
  });
});
