/*
 * Opens the built app on the real clock and checks its title, its first content and the headers of
 * its update request.
 */
import { expect, test } from './support/fixtures';
import { header, waitForRequest } from './support/requests';

test.describe('start-up', () => {
  test('the built app shows its first page and checks for updates with the platform headers', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    const openedAt = Date.now();
    await page.goto('/');
    await expect(page).toHaveTitle('霁驰找车');
    await expect(page.locator('#root')).not.toBeEmpty();

    const check = await waitForRequest(standin, 'app/apk/update');
    expect(check.method).toBe('GET');
    expect(check.path).toMatch(/^\/v1\/zelvo\/app\/apk\/update\/[01]\/last$/);
    expect(header(check, 'X-Requested-With')).toBe('XMLHttpRequest');
    const stamp = header(check, 'X-Timestamp') ?? '';
    expect(stamp).toMatch(/^\d{13}$/);
    // The stamp may lie up to a second outside the span from just before opening to the request's
    // arrival, and no further.
    expect(Number(stamp)).toBeGreaterThanOrEqual(openedAt - 1_000);
    expect(Number(stamp)).toBeLessThanOrEqual(check.time + 1_000);
    // The update service is asked without the access token.
    expect(header(check, 'X-Authorization')).toBeUndefined();

    // Stricter than a check for uncaught errors: a console error from a failed request fails this
    // too.
    expect(consoleErrors).toEqual([]);
  });
});
