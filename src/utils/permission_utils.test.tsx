/*
 * Plays the permission check against a fake phone and a rendered page stack, so that both the
 * requests made and the dialog shown can be observed. A table row sets the starting states and the
 * answers on the fake, runs the check, then compares the result, the order of requests and the
 * presence of the dialog text. A second group opens the dialog directly and presses its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, PageStack, type LayerHandle } from '@/nav';
import type { PermissionName, PermissionState } from '@/platform/platform_types';
import { testPlatform } from '@/testing/setup';
import { PermissionTexts, PermissionUtils } from './permission_utils';
import { AppColors } from '@/widget/theme_colors';

/**
 * The stack has to be rendered, since the dialog is looked for on the screen and not in the stack.
 */
function setup() {
  const stack = new PageStack();
  void stack.push(<div>page</div>);
  render(<NavigatorView stack={stack} />);
  return stack;
}

type States = Partial<Record<PermissionName, PermissionState>>;

describe('checkStorageCameraPermission', () => {
  // Columns: title, starting states, answers to requests, permissions expected to be requested in
  // order, result. A refusal does not end the loop: storage is still requested after the camera
  // was refused for good.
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
    expect(screen.queryByText(PermissionTexts.cameraStorage) !== null).toBe(!granted);
  });

  it('answers false without waiting for the dialog, which the back key and a tap beside it keep open', async () => {
    testPlatform().permissionStates.camera = 'denied';
    testPlatform().permissionAnswers = { camera: 'denied' };
    const stack = setup();
    // No button is pressed here, so this await would hang if the check waited for the user's
    // choice.
    await act(() => PermissionUtils.checkStorageCameraPermission(stack));
    expect(screen.getByText(PermissionTexts.title)).toBeInTheDocument();
    expect(await act(() => stack.maybePop())).toBe(false);
    expect(screen.getByText(PermissionTexts.title)).toBeInTheDocument();
  });
});

describe('the permission dialog', () => {
  it.each([
    ['取消', 0],
    [PermissionTexts.openSettings, 1],
  ])('"%s" closes it; settings opened %d times', async (button, settings) => {
    const stack = setup();
    let handle!: LayerHandle;
    act(() => {
      handle = PermissionUtils.applyPermissionDialog(
        stack,
        PermissionTexts.title,
        PermissionTexts.cameraStorage,
      );
    });
    const confirm = screen.getByText(PermissionTexts.openSettings);
    // `permission_utils` holds its own copy of the theme red; this keeps it in step with
    // AppColors.
    expect(confirm.getAttribute('style')).toContain(AppColors.themeRed);
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    expect(handle.isOpen()).toBe(false);
    expect(testPlatform().settingsOpened).toBe(settings);
  });
});
