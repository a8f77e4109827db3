/*
 * Drives the package download dialog from opening to installation with a transfer that finishes,
 * fails or reports progress on command. Files and installer calls land in the test platform, so
 * each case can compare what was stored with what was handed to the installer. The cases cover the
 * digest check, failure, cancelling, mandatory downloads and the limit of one download at a time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import type { DownloadOptions } from '@/net/package_downloader';
import { testPlatform } from '@/testing/setup';
import { showToast } from '@/widget/component/toast';
import { progressPercent } from '@/widget/component/dialog/progress_dialog';
import { showPackageDownload } from './package_download';

vi.mock('@/widget/component/toast', () => ({ showToast: vi.fn(), cancelToast: vi.fn() }));

const TARGET = '/external/Loadwyn.apk';
const PACKAGE = new TextEncoder().encode('the new package');
/**
 * Computed from the same bytes the tests deliver, so a transfer finished with PACKAGE passes the
 * digest check.
 */
const DIGEST = SparkMD5.ArrayBuffer.hash(PACKAGE.buffer as ArrayBuffer);

/** A transfer the test finishes by hand. */
function controlledDownloader() {
  // Each download call is recorded with its options and its promise's resolve and reject, which
  // lets a test act as the network.
  const transfers: (DownloadOptions & {
    url: string;
    finish(bytes: Uint8Array): void;
    fail(e: Error): void;
  })[] = [];
  return {
    transfers,
    download: (url: string, options: DownloadOptions) =>
      new Promise<Uint8Array>((resolve, reject) => {
        // Aborting rejects the pending transfer. downloadPackage then finds the signal aborted and
        // returns 'cancelled' instead of 'failed'.
        options.signal.addEventListener('abort', () => reject(new Error('canceled')));
        transfers.push({ ...options, url, finish: resolve, fail: reject });
      }),
  };
}

/**
 * Puts a page at the bottom of the stack first, so depth 1 means only the page is left and depth 2
 * means the dialog is above it.
 */
function open(md5: string | undefined, isForce = false) {
  const nav = new PageStack();
  void nav.push(<div>page</div>);
  render(<NavigatorView stack={nav} />);
  const downloader = controlledDownloader();
  let handle!: ReturnType<typeof showPackageDownload>;
  act(() => {
    handle = showPackageDownload(nav, {
      url: 'https://pkg.example.com/app.apk',
      md5,
      isForce,
      downloader,
    });
  });
  // The transfer does not exist right after opening, because downloadPackage awaits the package
  // directory before it asks for the bytes.
  const transfer = async () => {
    await waitFor(() => expect(downloader.transfers).toHaveLength(1));
    return downloader.transfers[0];
  };
  return { nav, handle, downloader, transfer };
}

const percentText = () => screen.getByText(/下载进度/).textContent;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('progress text', () => {
  // Percentages round down, so 376 of 1000 gives 37 and 999 gives 99. A missing total gives 0 and
  // an excess is capped at 100. The 29 of 100 case catches floating-point loss: 29 / 100 * 100
  // falls just below 29 and would floor to 28.
  it.each([
    [{ received: 0 }, 0],
    [{ received: 0, total: 1000 }, 0],
    [{ received: 376, total: 1000 }, 37],
    [{ received: 999, total: 1000 }, 99],
    [{ received: 29, total: 100 }, 29],
    [{ received: 1000, total: 1000 }, 100],
    [{ received: 5000, total: 1000 }, 100],
    [{ received: 10 }, 0],
  ])('%o shows %i', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('package download dialog', () => {
  it('shows the title and 0 before the first report, then follows the reports', async () => {
    const { transfer } = open(DIGEST);
    expect(screen.getByText('正在下载安装包')).toBeInTheDocument();
    expect(percentText()).toBe('下载进度 0 %');
    const t = await transfer();
    expect(t.url).toBe('https://pkg.example.com/app.apk');
    act(() => t.onProgress!({ received: 376, total: 1000 }));
    expect(percentText()).toBe('下载进度 37 %');
    act(() => t.onProgress!({ received: 999, total: 1000 }));
    expect(percentText()).toBe('下载进度 99 %');
  });

  it.each([
    ['lower-case digest', DIGEST],
    ['upper-case digest', DIGEST.toUpperCase()],
  ])('a package matching its %s replaces the old one and is installed once', async (_name, md5) => {
    const phone = testPlatform();
    // An older package is already in place, so this also exercises the branch that removes the
    // target before the move.
    phone.fileData.set(TARGET, new TextEncoder().encode('old package'));
    const { handle, transfer } = open(md5);
    (await transfer()).finish(PACKAGE);
    await waitFor(() => expect(phone.installed).toEqual([TARGET]));
    expect(handle.isOpen()).toBe(false);
    expect(phone.fileData.get(TARGET)).toEqual(PACKAGE);
    // Nothing is left in the temporary directory.
    expect([...phone.fileData.keys()]).toEqual([TARGET]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Missing and empty digests count as mismatches: without an expected value, downloadPackage
  // throws before it touches the target.
  it.each([
    ['a different digest', 'ffffffffffffffffffffffffffffffff'],
    ['no digest', undefined],
    ['an empty digest', ''],
  ])('a package with %s is deleted and nothing is installed', async (_name, md5) => {
    const phone = testPlatform();
    const old = new TextEncoder().encode('old package');
    phone.fileData.set(TARGET, old);
    const { handle, transfer } = open(md5);
    (await transfer()).finish(PACKAGE);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络错误，下载失败'));
    expect(phone.installed).toEqual([]);
    // The old package is the sole entry left, which proves the temporary .part file was removed as
    // well.
    expect([...phone.fileData.entries()]).toEqual([[TARGET, old]]);
    expect(handle.isOpen()).toBe(true);
  });

  it('a failed transfer toasts, keeps the old package and stays at its progress', async () => {
    const phone = testPlatform();
    const old = new TextEncoder().encode('old package');
    phone.fileData.set(TARGET, old);
    const { handle, transfer } = open(DIGEST);
    const t = await transfer();
    act(() => t.onProgress!({ received: 420, total: 1000 }));
    t.fail(new Error('Request failed with status code 404'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络错误，下载失败'));
    expect(percentText()).toBe('下载进度 42 %');
    // Compares by identity: the stored array is the very one put there, so the file was not
    // rewritten with equal bytes.
    expect(phone.fileData.get(TARGET)).toBe(old);
    expect(phone.installed).toEqual([]);
    expect(handle.isOpen()).toBe(true);
  });

  it('the back button closes an optional download, cancels it quietly and closes only this dialog', async () => {
    const phone = testPlatform();
    const { nav, transfer } = open(DIGEST);
    const t = await transfer();
    // maybePop is awaited inside act so that the dialog's closing and its state updates settle
    // before the assertions.
    await act(async () => void (await nav.maybePop()));
    expect(t.signal.aborted).toBe(true);
    expect(nav.depth).toBe(1);
    // The abort already rejected this promise, so finishing it late has no effect.
    t.finish(PACKAGE);
    // Nothing observable marks the end of a cancelled download, so a short wait gives any wrong
    // install or toast time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(phone.installed).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the back button leaves a mandatory download open, also after a failure', async () => {
    const { nav, handle, transfer } = open(DIGEST, true);
    const t = await transfer();
    await act(async () => void (await nav.maybePop()));
    expect(handle.isOpen()).toBe(true);
    t.fail(new Error('network'));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    await act(async () => void (await nav.maybePop()));
    expect(handle.isOpen()).toBe(true);
    // Neither back press reached the signal: a mandatory download ends by its own outcome, not by
    // the back button.
    expect(t.signal.aborted).toBe(false);
  });

  it('stays, transfer running, when the page stack under it is replaced', async () => {
    const { nav, handle, transfer } = open(DIGEST, true);
    const t = await transfer();
    act(() => void nav.replaceAll(<div>home</div>));
    expect(handle.isOpen()).toBe(true);
    // Replacing the pages leaves the dialog as the top layer, and the progress report below still
    // reaches it.
    expect(nav.top?.id).toBe(handle.id);
    expect(t.signal.aborted).toBe(false);
    act(() => t.onProgress?.({ received: 50, total: 100 }));
    expect(percentText()).toBe('下载进度 50 %');
  });

  it('runs one download at a time', async () => {
    const { nav, handle, downloader, transfer } = open(DIGEST);
    await transfer();
    let again!: ReturnType<typeof showPackageDownload>;
    act(() => {
      again = showPackageDownload(nav, {
        url: 'https://pkg.example.com/other.apk',
        md5: DIGEST,
        isForce: false,
      });
    });
    // The second request gets the handle of the running download; its own url is not fetched.
    expect(again).toBe(handle);
    expect(nav.depth).toBe(2);
    expect(downloader.transfers).toHaveLength(1);
    act(() => handle.close());
    // Closing through the handle aborts the transfer, just as the back button does for an optional
    // download.
    expect(downloader.transfers[0].signal.aborted).toBe(true);
  });
});
