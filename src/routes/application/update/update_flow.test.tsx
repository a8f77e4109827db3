/*
 * Runs the update check through the rendered application, from the installed checker to the real
 * prompt and download dialog, with the server's reply supplied by the test. The checker and the
 * shared gate outlive a test, so both are put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runUpdateCheck, setUpdateChecker } from '@/base/update_seam';
import { testPlatform } from '@/testing/setup';
import { renderEntry } from '@/testing/entry_harness';
import { installUpdateChecker } from './install_update_checker';
import { UpdatePromptGate } from './update_prompt_gate';

const OFFER = JSON.stringify({
  code: 0,
  data: {
    version_code: 99,
    apk_constraint: true,
    apk_file_url: '/apk/new.apk',
    md5: 'abc',
    update_log: '修复<br>优化',
  },
});

beforeEach(() => {
  // Android gives the path its 0 and sends the confirm to the download dialog; iOS would open a
  // store page.
  testPlatform().osName = 'android';
});
afterEach(() => {
  setUpdateChecker(null);
  UpdatePromptGate.shared.hold(() => false);
});

describe('the update check in the application', () => {
  it('an answer with code 7777 starts it, and a mandatory offer prompts without "取消"', async () => {
    const app = renderEntry(<div>某页</div>);
    app.replies.push(['/app/apk/update', { data: OFFER }]);
    installUpdateChecker();
    act(() => runUpdateCheck({ navigator: app.nav, mounted: () => true }));
    const prompt = await screen.findByRole('dialog', { name: '发现新版本' });
    expect(app.requests('/v1/zelvo/app/apk/update/0/last')).toHaveLength(1);
    expect(prompt.textContent).toContain('修复\n优化');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The back step must leave the mandatory prompt standing, since the click on "确定" below still
    // needs it.
    expect(await app.nav.maybePop()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The dialog's code is imported on demand, so its text has to be awaited.
    expect(await screen.findByText('正在下载安装包')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull());
  });
});
