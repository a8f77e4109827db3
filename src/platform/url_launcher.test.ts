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
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const launcher = webUrlLauncher();
    await expect(launcher.open('javascript:alert(1)')).rejects.toThrow();
    await launcher.open('https://example.com/a?b=1');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://example.com/a?b=1');
  });
});
