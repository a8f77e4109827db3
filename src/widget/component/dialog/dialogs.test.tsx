/*
 * Runs the app's dialogs on a real page stack drawn by `NavigatorView`, with a fake platform
 * standing in for the device. A test opens a dialog over a base page, acts on it through taps,
 * typing or the back key, then checks the handle, the answer or the stack depth. The photo tests
 * also read which permissions and picks the fake platform recorded. State changes go through
 * `act`, so React has drawn the result before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageStack } from '@/nav';
import type { PickedImage } from '@/platform/platform_types';
import { testPlatform } from '@/testing/setup';
import { PermissionTexts } from '@/utils/permission_utils';
import { showToast } from '@/widget/component/toast';
import { choosePhoto } from '@/widget/flow/choose_photo';
import { TextController } from '@/widget/elements/input/text_controller';
import { showInputDialog } from './input_dialog';
import { LoadingDialog } from './loading_dialog';
import { showSelectPhotoDialog } from './select_photo_dialog';
import { showTipDialog } from './tip_dialog';

function setup() {
  const stack = new PageStack();
  // The base page makes the depth 1 with no dialog open and 2 with one, which the depth checks
  // below rely on.
  void stack.push(<div>page</div>);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/** Runs `fn` inside act and hands back what it returned. */
function acted<T>(fn: () => T): T {
  // The callback runs synchronously, so `value` is set before it is returned. Its block body
  // returns nothing: handing a promise, such as a dialog's answer, back to `act` would turn the
  // call into an asynchronous one that has to be awaited.
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

/**
 * Resolves to false when the top layer refuses to close and to true when it goes.
 */
const back = (stack: PageStack) => act(() => stack.maybePop());
/**
 * Picks the mask of the last overlay, so with several layers open the tap lands beside the topmost
 * one.
 */
const tapMask = () => fireEvent.click(document.querySelector('.nav-overlay:last-child .nav-mask')!);
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('TipDialog', () => {
  it('stays open on the back key, a tap beside it and a tap on its box', async () => {
    const stack = setup();
    const handle = acted(() => showTipDialog(stack, { title: '标题', content: '正文' }));
    expect(await back(stack)).toBe(false);
    act(() => void tapMask());
    act(() => void fireEvent.click(screen.getByText('正文')));
    expect(handle.isOpen()).toBe(true);
    expect(screen.getByText('标题')).toBeInTheDocument();
  });

  it('runs dismissCallback before the button action, and the caller closes it from there', async () => {
    const stack = setup();
    const calls: string[] = [];
    const handle = acted(() =>
      showTipDialog<boolean>(stack, {
        showCancel: true,
        dismissCallback: () => calls.push('dismiss'),
        cancelCallback: () => calls.push('cancel'),
        confirmCallback: (dialog) => {
          calls.push('confirm');
          dialog.close(true);
        },
      }),
    );
    // The cancel callback only records its call, so the dialog must still be open for the second
    // tap.
    tap('取消');
    expect(handle.isOpen()).toBe(true);
    tap('确定');
    // `dismissCallback` runs once per button press, ahead of that button's own callback, hence two
    // pairs.
    expect(calls).toEqual(['dismiss', 'cancel', 'dismiss', 'confirm']);
    // The value given to `close` is what the handle's `result` resolves to.
    expect(await handle.result).toBe(true);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it.each([
    [{}, ['确定']],
    [{ showCancel: true, confirmText: '立即设置', cancelText: '算了' }, ['算了', '立即设置']],
  ])('shows the buttons of %o and stays open when they have no action', (props, labels) => {
    const stack = setup();
    const handle = acted(() => showTipDialog(stack, props));
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    // Without callbacks a press has nothing that would close the dialog, as closing is left to the
    // caller.
    for (const b of buttons) act(() => void fireEvent.click(b));
    expect(handle.isOpen()).toBe(true);
  });
});

describe('InputDialog', () => {
  it('edits the caller\u2019s text in place, ignores line breaks and the back key', async () => {
    const stack = setup();
    const remark = new TextController('旧');
    const confirmed = vi.fn((dialog: { close(): void }) => dialog.close());
    const handle = acted(() =>
      showInputDialog(stack, { textController: remark, confirmCallback: confirmed }),
    );
    const field = screen.getByPlaceholderText('请输入备注');
    expect(document.activeElement).toBe(field);
    // The line break is stripped in the change handler before the text reaches the controller, so
    // the two halves join into one paragraph.
    act(() => void fireEvent.change(field, { target: { value: '轻拿\n轻放' } }));
    expect(remark.text).toBe('轻拿轻放');
    // `outsideDismiss` is absent here, so the dialog's `onWillPop` answers false and the back key
    // is refused.
    expect(await back(stack)).toBe(false);
    tap('确定');
    expect(confirmed).toHaveBeenCalledOnce();
    expect(handle.isOpen()).toBe(false);
    // Edits go into the caller's controller as they are typed, so closing has nothing to copy back
    // and the text outlives the dialog.
    expect(remark.text).toBe('轻拿轻放');
  });
});

describe('LoadingDialog', () => {
  it('does not stack a second dialog while shown', () => {
    const stack = setup();
    const loading = new LoadingDialog();
    act(() => loading.showLoadingDialog(stack));
    // The second call finds `isShowing` true and returns early, so the depth stays at 2: the page
    // and one dialog.
    act(() => loading.showLoadingDialog(stack));
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    expect(stack.depth).toBe(2);
  });

  it('closes by its own handle, leaving a dialog opened above it', () => {
    const stack = setup();
    const loading = new LoadingDialog();
    act(() => loading.showLoadingDialog(stack));
    const tip = acted(() => showTipDialog(stack, { content: '上面的' }));
    // The tip is on top at this point; popping the top layer instead of closing the loading
    // dialog's own handle would remove the wrong one.
    act(() => loading.dismissDialog());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(tip.isOpen()).toBe(true);
    expect(loading.isShowing).toBe(false);
  });

  it('stays on screen while a toast is shown', async () => {
    const stack = setup();
    const loading = new LoadingDialog();
    act(() => loading.showLoadingDialog(stack));
    act(() => showToast('网络错误，请重新请求'));
    // Waits for the toast, which may be drawn later than the call that asks for it.
    expect(await screen.findByText('网络错误，请重新请求')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(loading.isShowing).toBe(true);
  });

  it('closes on the back key; a later dismiss then leaves the page in place', async () => {
    const stack = setup();
    const loading = new LoadingDialog();
    act(() => loading.showLoadingDialog(stack));
    expect(await back(stack)).toBe(true);
    expect(loading.isShowing).toBe(false);
    // The handle is no longer open, so this returns without touching the stack; a plain pop here
    // would aim at the page itself.
    act(() => loading.dismissDialog());
    expect(stack.depth).toBe(1);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('dismissing one that was never shown closes nothing', () => {
    const stack = setup();
    const other = acted(() => showTipDialog(stack, {}));
    // A fresh instance holds no handle, so it has nothing to close, even with another dialog on
    // top.
    act(() => new LoadingDialog().dismissDialog());
    expect(other.isOpen()).toBe(true);
  });
});

describe('SelectPhotoDialog', () => {
  // The answer has three states: false for the camera, true for the gallery and undefined for no
  // choice. Callers must tell false from undefined, since a plain falsy check would treat the
  // camera as backing out.
  it.each([
    ['拍照', false],
    ['相册', true],
    ['取消', undefined],
  ])('%s answers %s', async (label, want) => {
    const stack = setup();
    const answer = acted(() => showSelectPhotoDialog(stack));
    tap(label);
    expect(await answer).toBe(want);
  });

  it.each([
    ['a tap above the panel', () => tapMask()],
    ['the back key', (stack: PageStack) => void stack.maybePop()],
  ])('%s answers nothing', async (_, dismiss) => {
    const stack = setup();
    const answer = acted(() => showSelectPhotoDialog(stack));
    // The asynchronous `act` lets the work started by the back key settle before the answer is
    // read.
    await act(async () => dismiss(stack));
    expect(await answer).toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  // Compared by identity below, so the picked image must come back as the same object.
  const image: PickedImage = { webPath: 'blob:1', blob: new Blob(['x']), name: 'a.jpg' };

  // `pickAnswer` is set in the cancel case too, so its null comes from the choice and not from an
  // empty camera or gallery.
  it.each([
    ['相册', ['gallery'], image],
    ['拍照', ['camera'], image],
    ['取消', [], null],
  ] as const)('choosePhoto: %s picks from %o', async (label, picks, want) => {
    const stack = setup();
    const fake = testPlatform();
    fake.pickAnswer = image;
    const picked = acted(() => choosePhoto(stack));
    // Waits for the row, as the sheet need not be drawn as soon as `choosePhoto` is called.
    const row = await screen.findByText(label);
    act(() => void fireEvent.click(row));
    expect(await picked).toBe(want);
    expect(fake.picks).toEqual(picks);
  });

  // Storage is asked for only once the gallery has been chosen; cancelling the sheet asks for
  // nothing and brings up no settings dialog.
  it.each([
    ['相册', ['storage'], true],
    ['取消', [], false],
  ] as const)(
    'choosePhoto with storage refused: the sheet comes first; %s then asks %o, picks nothing',
    async (label, asked, dialog) => {
      const stack = setup();
      const fake = testPlatform();
      fake.permissionStates.storage = 'denied';
      fake.pickAnswer = image;
      const picked = acted(() => choosePhoto(stack));
      const row = await screen.findByText(label);
      // Checked while the sheet is open and before any choice: no permission request has been made
      // and the settings dialog is not there.
      expect([fake.permissionRequests, screen.queryByText(PermissionTexts.title)]).toEqual([[], null]);
      act(() => void fireEvent.click(row));
      expect(await picked).toBeNull();
      expect(fake.permissionRequests).toEqual(asked);
      expect(screen.queryByText(PermissionTexts.title) !== null).toBe(dialog);
      expect(fake.picks).toEqual([]);
    },
  );
  // Each case refuses the permission its choice does not need: the gallery works without the
  // camera, and the camera without storage.
  it.each([
    ['camera', '相册', ['gallery']],
    ['storage', '拍照', ['camera']],
  ] as const)(
    'choosePhoto with the %s refused: "%s" asks nothing and picks from %o',
    async (refused, label, picks) => {
      const stack = setup();
      const fake = testPlatform();
      fake.permissionStates[refused] = 'denied';
      fake.pickAnswer = image;
      const picked = acted(() => choosePhoto(stack));
      act(() => void fireEvent.click(screen.getByText(label)));
      expect(await picked).toBe(image);
      expect([fake.permissionRequests, fake.picks, screen.queryByText(PermissionTexts.title)]).toEqual([
        [],
        picks,
        null,
      ]);
    },
  );
});

describe('text scale of the dialogs', () => {
  // Reads the scale from the nearest `MaxScaleTextWidget` wrapper around the text, or gives
  // undefined when there is none.
  const scaleAround = (text: string) =>
    screen
      .getByText(text)
      .closest<HTMLElement>('.max-scale-text')
      ?.style.getPropertyValue('--app-text-scale');

  // A system scale of 1, or an unreadable one, is not above the iOS minimum, so the clamp yields
  // 1.16. The loading dialog is drawn without the wrapper, hence undefined.
  it.each([
    {
      name: 'tip',
      open: (s: PageStack) => showTipDialog(s, { content: '正文' }),
      text: '正文',
      want: '1.16',
    },
    {
      name: 'input',
      open: (s: PageStack) => showInputDialog(s, { textController: new TextController() }),
      text: '确定',
      want: '1.16',
    },
    { name: 'photo-choice', open: (s: PageStack) => showSelectPhotoDialog(s), text: '相册', want: '1.16' },
    {
      name: 'loading',
      open: (s: PageStack) => new LoadingDialog().showLoadingDialog(s),
      text: '加载中...',
      want: undefined,
    },
  ])('on iOS the $name dialog draws its text at scale $want', ({ open, text, want }) => {
    // Must be set before the dialog opens, because the minimum scale is looked up while it
    // renders.
    testPlatform().osName = 'ios';
    const stack = setup();
    act(() => void open(stack));
    expect(scaleAround(text)).toBe(want);
  });
});
