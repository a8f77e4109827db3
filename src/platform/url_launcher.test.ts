/*
 * Checks which addresses isOpenableUrl lets through and what the browser launcher then does with
 * them. The first group covers the scheme filter and the refusal in open; the second hands
 * webUrlLauncher a fake window to see whether the new tab loses its opener and whether the current
 * tab is sent to the address instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableUrl, webUrlLauncher } from './url_launcher';

describe('addresses the app opens', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1', true],
    ['http://127.0.0.1:5173/v1/static/server.html', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['tel:13800000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('the browser build refuses a script address and opens a web one in a new tab', async () => {
    // A non-null return stands for an opened tab, so the launcher does not go on to
    // location.assign.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const launcher = webUrlLauncher();
    await expect(launcher.open('javascript:alert(1)')).rejects.toThrow();
    await launcher.open('https://example.com/a?b=1');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://example.com/a?b=1');
  });
});

describe('the browser build after opening', () => {
  /** A window that answers as browsers do: null for a "noopener" tab, null for a blocked pop-up. */
  function browserWindow(blocked: boolean) {
    // Starts as an object so that a later null proves the launcher cut the link.
    const tab = { opener: {} as unknown };
    const win = {
      open: vi.fn((_url?: string | URL, _target?: string, features?: string) =>
        blocked || features?.includes('noopener') ? null : (tab as unknown as Window),
      ),
      location: { assign: vi.fn() } as unknown as Location,
    };
    return { win, tab };
  }

  // Only http and https fall back to this tab, so a blocked tel: address moves nothing.
  it.each([
    // url, pop-up blocked, this tab goes there
    ['https://apps.apple.com/cn/app/id1', false, false],
    ['https://apps.apple.com/cn/app/id1', true, true],
    ['tel:13800000000', true, false],
  ])('%s (blocked: %s): this tab moves: %s', async (url, blocked, moves) => {
    const { win, tab } = browserWindow(blocked);
    await webUrlLauncher(win).open(url);
    expect(win.location.assign).toHaveBeenCalledTimes(moves ? 1 : 0);
    if (!blocked) expect(tab.opener).toBeNull();
  });
});
