/*
 * Runs the permission checks against the in-memory phone and looks at both their answer and the
 * dialog they leave on screen. A test first sets what the phone holds and, where needed, what it
 * will answer, then mounts a page stack and calls the check with it. The requests the phone
 * recorded show which permissions were asked for and in what order. The phone is replaced before
 * each test, so states set in one do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, PageStack, type LayerHandle } from '@/nav';
import type { PermissionName, PermissionState } from '@/platform/platform_types';
import { testPlatform } from '@/testing/setup';
import { PermissionTexts, PermissionUtils, type PhotoSource } from './permission_utils';
import { AppColors } from '@/widget/theme_colors';

/**
 * Mounts a stack holding one page. The same stack must go to the code under test, since only
 * layers opened on it are drawn by this view.
 */
function setup() {
  const stack = new PageStack();
  void stack.push(<div>page</div>);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/**
 * A permission left out keeps the fake phone's own state; the first case below sets none and
 * expects both to count as granted.
 */
type States = Partial<Record<PermissionName, PermissionState>>;

describe('checkStorageCameraPermission', () => {
  // Each row gives the states before, the answers to requests, the permissions asked in order, and
  // the result. In the last row storage is still asked after camera was refused, and one grant of
  // two gives false.
  it.each<[string, States, States, PermissionName[], boolean]>([
    ['both granted: asks nothing', {}, {}, [], true],
    ['camera missing, then granted', { camera: 'denied' }, { camera: 'granted' }, ['camera'], true],
    [
      'both missing, both granted: camera asked first',
      { camera: 'denied', storage: 'denied' },
      { camera: 'granted', storage: 'granted' },
      ['camera', 'storage'],
      true,
    ],
    ['storage refused', { storage: 'denied' }, { storage: 'denied' }, ['storage'], false],
    [
      'camera refused for good, storage granted',
      { camera: 'permanentlyDenied', storage: 'denied' },
      { camera: 'permanentlyDenied', storage: 'granted' },
      ['camera', 'storage'],
      false,
    ],
  ])('%s', async (_, states, answers, asked, granted) => {
    const phone = testPlatform();
    Object.assign(phone.permissionStates, states);
    phone.permissionAnswers = answers;
    const stack = setup();
    let result: boolean | undefined;
    await act(async () => {
      result = await PermissionUtils.checkStorageCameraPermission(stack);
    });
    expect(result).toBe(granted);
    expect(phone.permissionRequests).toEqual(asked);
    // The dialog must be there exactly when the result is false.
    expect(screen.queryByText(PermissionTexts.cameraStorage) !== null).toBe(!granted);
  });

  it('answers false without waiting for the dialog, which the back key and a tap beside it keep open', async () => {
    testPlatform().permissionStates.camera = 'denied';
    testPlatform().permissionAnswers = { camera: 'denied' };
    const stack = setup();
    // Nobody taps a button here, so this await would never end if the check waited for the dialog.
    await act(() => PermissionUtils.checkStorageCameraPermission(stack));
    expect(screen.getByText(PermissionTexts.title)).toBeInTheDocument();
    // False means the back step popped nothing; the title is looked up again to show the dialog is
    // still drawn.
    expect(await act(() => stack.maybePop())).toBe(false);
    expect(screen.getByText(PermissionTexts.title)).toBeInTheDocument();
  });
});

describe('checkPhotoSourcePermission: each source asks for its own permission only', () => {
  // A null `text` stands for a granted source: result true and no dialog.
  type Case = [source: PhotoSource, refused: PermissionName[], asked: PermissionName[], text: string | null];
  it.each<Case>([
    ['camera', ['storage'], [], null],
    ['gallery', ['camera'], [], null],
    ['camera', ['camera'], ['camera'], PermissionTexts.camera],
    ['gallery', ['storage'], ['storage'], PermissionTexts.storage],
    ['gallery', ['camera', 'storage'], ['storage'], PermissionTexts.storage],
  ])('%s with %o refused asks %o; the dialog says %s', async (source, refused, asked, text) => {
    const phone = testPlatform();
    // Only states are set, no answers; the rows expect a permission asked for in this way to stay
    // refused.
    for (const name of refused) phone.permissionStates[name] = 'denied';
    const stack = setup();
    let result: boolean | undefined;
    await act(async () => {
      result = await PermissionUtils.checkPhotoSourcePermission(stack, source);
    });
    expect([result, phone.permissionRequests]).toEqual([text === null, asked]);
    const dialog = screen.queryByRole('dialog', { name: PermissionTexts.title });
    // Both sides become null when no dialog is expected. Otherwise the whole text must match:
    // title, message, then the two button labels, with nothing between them.
    expect(dialog?.textContent ?? null).toBe(text && `${PermissionTexts.title}${text}取消立即设置`);
  });
});

describe('the permission dialog', () => {
  it.each([
    ['取消', 0],
    [PermissionTexts.openSettings, 1],
  ])('"%s" closes it; settings opened %d times', async (button, settings) => {
    const stack = setup();
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let handle!: LayerHandle;
    act(() => {
      handle = PermissionUtils.applyPermissionDialog(
        stack,
        PermissionTexts.title,
        PermissionTexts.cameraStorage,
      );
    });
    const confirm = screen.getByText(PermissionTexts.openSettings);
    expect(confirm.getAttribute('style')).toContain(AppColors.themeRed);
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    // Both buttons must close the layer; only the settings button raises the count from 0 to 1.
    expect(handle.isOpen()).toBe(false);
    expect(testPlatform().settingsOpened).toBe(settings);
  });
});
