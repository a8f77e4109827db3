/*
 * Drives whole update checks against recording fakes and judges them by what the page was shown:
 * toasts, prompts, downloads and the loading count. `check` builds a new manager on the shared
 * `ctx` and `services`, lets it hand over its request, answers that request by hand and waits for
 * the promise steps to settle. The gate lives in `services`, so successive prompts in one test
 * block each other until the earlier layer is closed, even when `ctx` has been replaced. Build
 * number, stored preferences, files and permissions come from the test platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonUpdate } from '@/model/bean/json_update';
import { RequestCallback } from '@/net/callback/request_callback';
import { testPlatform } from '@/testing/setup';
import {
  UpdateManager,
  type OpenLayer,
  type UpdateAnswer,
  type UpdateContext,
  type UpdatePromptSpec,
  type UpdateServices,
} from './update_manager';
import { UpdatePromptGate } from './update_prompt_gate';
import { md5Hex } from '@/utils/md5_digest';
import { PersonInfoUtils } from '@/utils/person_utils';
import { BAD_REPLIES, UNREADABLE_ANSWERS } from '@/testing/page_harness';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const STORE = 'https://apps.example/app/id1';

class FakeLayer implements OpenLayer {
  open = true;
  close = () => void (this.open = false);
  isOpen = () => this.open;
}

/** A page context that records what the check showed. */
class RecordingContext implements UpdateContext {
  toasts: string[] = [];
  loading = 0;
  prompts: (UpdatePromptSpec & { layer: FakeLayer })[] = [];
  downloads: { url: string; md5: string | undefined; isForce: boolean; layer: FakeLayer }[] = [];
  showLoading = () => void this.loading++;
  /**
   * A failed request dismisses twice, once in the error function and once in the finish function,
   * so the count goes 1, 0, 0 and must not drop below zero.
   */
  dismissLoading = () => void (this.loading = Math.max(0, this.loading - 1));
  openPrompt = (p: UpdatePromptSpec) => {
    const layer = new FakeLayer();
    this.prompts.push({ ...p, layer });
    return layer;
  };
  openDownload = (url: string, md5: string | undefined, isForce: boolean) => {
    const layer = new FakeLayer();
    this.downloads.push({ url, md5, isForce, layer });
    return layer;
  };
  toast = (t: string) => void this.toasts.push(t);
  get openPrompts() {
    return this.prompts.filter((p) => p.layer.open);
  }
}

/** The update service: each check's request waits until the test answers it. */
class FakeServices implements UpdateServices {
  requests: { url: string; callback: RequestCallback }[] = [];
  saved: number[] = [];
  clock = NOW;
  appStoreUrl = STORE;
  /**
   * A gate of its own for each set of services keeps a prompt left open in one test from blocking
   * the next, as the shared gate would.
   */
  gate = new UpdatePromptGate();
  get = (url: string, callback: RequestCallback) => void this.requests.push({ url, callback });
  updateUrl = (path: string) => `https://host/v1/zelvo${path}`;
  /**
   * Text that is no JSON object gives undefined. The types of the fields are not checked here, so
   * tests about wrongly typed values put another function in this place.
   */
  decode = (text: string): UpdateAnswer | undefined => {
    try {
      const v = JSON.parse(text) as unknown;
      return typeof v === 'object' && v !== null ? (v as UpdateAnswer) : undefined;
    } catch {
      return undefined;
    }
  };
  /**
   * Recorded for the assertions and also written to the preferences, because the manager reads the
   * last prompt time from there and not from these services.
   */
  saveUpdateDialogDate = (ms: number) => {
    this.saved.push(ms);
    testPlatform().prefs.set('update_dialog_time', String(ms));
  };
  now = () => this.clock;

  /** Answers the oldest open request with this body, then runs its finish function. */
  answer(body: string) {
    const { callback } = this.requests.shift()!;
    // The response function runs up to its first wait before the finish function is called, so
    // toasts that need no build comparison are there as soon as `answer` returns.
    callback.responseCallback?.({ data: body, status: 200, headers: {}, url: '' });
    // Like the facade, without waiting for the page's functions.
    void callback.finishCallback();
  }
  fail() {
    const { callback } = this.requests.shift()!;
    void callback.errorCallback?.(new Error('connection refused'));
    void callback.finishCallback();
  }
}

/**
 * A timer fires after the promise steps already queued. The manager starts its final check without
 * waiting for it, so an assertion made without this pause could run before the prompt opens.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function offer(data: Record<string, unknown>, code = 0): string {
  return JSON.stringify({ code, msg: 'ok', data });
}
/**
 * Build 20 is one above the running build 19 set in `beforeEach`, so both offers count as newer
 * and differ only in whether they must be taken.
 */
const OPTIONAL = offer({ version_code: 20, apk_constraint: false, apk_file_url: '/apk/x.apk', md5: 'abc' });
const MANDATORY = offer({ version_code: 20, apk_constraint: true, apk_file_url: '/apk/x.apk', md5: 'abc' });

let ctx: RecordingContext;
let services: FakeServices;

/**
 * Without a body the request stays open, for tests that answer or fail it themselves.
 */
async function check(manual: boolean, body?: string) {
  const m = new UpdateManager(ctx, manual, services);
  await m.checkUpdate();
  if (body !== undefined) services.answer(body);
  await flush();
  return m;
}

beforeEach(() => {
  ctx = new RecordingContext();
  services = new FakeServices();
  testPlatform().package_ = { version: '1.0.0', build: '19' };
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the request', () => {
  it.each([
    ['android', 'https://host/v1/zelvo/app/apk/update/0/last'],
    ['ios', 'https://host/v1/zelvo/app/apk/update/1/last'],
  ] as const)('on %s asks %s', async (os, url) => {
    testPlatform().osName = os;
    await check(false);
    expect(services.requests[0].url).toBe(url);
  });

  it('a manual check covers the page until the answer has been judged', async () => {
    await check(true);
    expect(ctx.loading).toBe(1);
    services.answer(MANDATORY);
    // No pause is needed, since the finish function that lowers the count runs inside `answer`.
    expect(ctx.loading).toBe(0);
  });
});

describe('answers that offer nothing', () => {
  // The last two columns are the toasts of a manual and an automatic check. The empty body is the
  // one case that speaks to an automatic check, because that branch does not ask who started it.
  // An empty `msg` falls back to "资源不存在", while code 0 without data shows its own "ok". Build 19
  // against 19 is not newer.
  it.each([
    ['no body', '', '网络错误，请重新请求', '网络错误，请重新请求'],
    ['not JSON', '<html>502</html>', '资源不存在', undefined],
    ['code not 0', JSON.stringify({ code: 500, msg: '服务维护中' }), '服务维护中', undefined],
    ['code not 0, empty msg', JSON.stringify({ code: 500, msg: '' }), '资源不存在', undefined],
    ['no data', JSON.stringify({ code: 0, msg: 'ok' }), 'ok', undefined],
    ['same build', offer({ version_code: 19, apk_constraint: true }), '当前已是最新版本', undefined],
  ])('%s: manual toasts %j, automatic %j', async (_label, body, manualToast, autoToast) => {
    await check(true, body);
    expect(ctx.toasts).toEqual([manualToast]);
    expect(ctx.loading).toBe(0);

    // A new context drops the manual check's toasts; the services can stay, as their request has
    // been answered.
    ctx = new RecordingContext();
    await check(false, body);
    expect(ctx.toasts).toEqual(autoToast ? [autoToast] : []);
    expect(ctx.prompts).toEqual([]);
  });

  it('a transport failure is reported only to a manual check', async () => {
    await check(true);
    services.fail();
    expect(ctx.toasts).toEqual(['网络错误，请重新请求']);
    expect(ctx.loading).toBe(0);

    ctx = new RecordingContext();
    await check(false);
    services.fail();
    expect(ctx.toasts).toEqual([]);
  });

  // The first answer stops before any comparison. The second passes it, 20 being above 19, and
  // stops at the missing `apk_constraint`. Both paths only write a debug line, so even a manual
  // check ends without a toast.
  it.each([
    ['no version_code', offer({ apk_constraint: true })],
    ['a newer build without apk_constraint', offer({ version_code: 20 })],
  ])('%s ends the check without prompt or toast', async (_label, body) => {
    await check(true, body);
    expect(ctx.prompts).toEqual([]);
    expect(ctx.toasts).toEqual([]);
  });

  it.each(UNREADABLE_ANSWERS)(
    'an offer that says success but is %s is none: manual "资源不存在", automatic nothing',
    async (how) => {
      // The application's own decoder replaces the fake one, so these cases cover decoder and
      // manager together.
      services.decode = (text) => JsonUpdate.decodeResponse(text);
      await check(true, BAD_REPLIES[how].data);
      expect([ctx.toasts, ctx.prompts, ctx.loading]).toEqual([['资源不存在'], [], 0]);

      ctx = new RecordingContext();
      await check(false, BAD_REPLIES[how].data);
      expect([ctx.toasts, ctx.prompts]).toEqual([[], []]);
    },
  );

  it('a decoder that throws on a wrongly typed value ends the check quietly', async () => {
    // The manager catches the throw and returns normally, so the finish function still takes the
    // loading dialog away. The body below only has to be non-empty, as this function ignores it.
    services.decode = () => {
      throw new TypeError('version_code is not an int');
    };
    await check(true, '{"code":0,"data":{"version_code":"20"}}');
    expect(ctx.prompts).toEqual([]);
    expect(ctx.toasts).toEqual([]);
    expect(ctx.loading).toBe(0);
  });
});

describe('which build is newer', () => {
  // A build that is missing or cannot be parsed leaves the running number at 0, and 20 is above 0,
  // so the prompt appears rather than being lost.
  it.each([
    ['19', true],
    ['20', false],
    ['not-a-number', true],
    [undefined, true],
  ])('running build %j against 20: prompt %s', async (build, prompted) => {
    testPlatform().package_ = { version: '1.0.0', build };
    await check(true, MANDATORY);
    expect(ctx.prompts.length).toBe(prompted ? 1 : 0);
  });
});

describe('the prompt', () => {
  it('shows the notes line by line in a box sized by their lines', async () => {
    const body = offer({
      version_code: 20,
      apk_constraint: false,
      update_log: '1.修复<br>2.优化<br>3.新增<br>4.其他',
    });
    await check(true, body);
    expect(ctx.prompts[0]).toMatchObject({
      title: '发现新版本',
      content: '1.修复\n2.优化\n3.新增\n4.其他',
      height: 220,
      showCancel: true,
    });
  });

  it('a mandatory update has no cancel button and prompts at every automatic check', async () => {
    await check(false, MANDATORY);
    // Closing the layer frees the gate; otherwise the second check would be stopped by the open
    // prompt. Nothing is saved because a mandatory offer prompts before the stored time is read or
    // written.
    ctx.prompts[0].layer.close();
    await check(false, MANDATORY);
    expect(ctx.prompts.map((p) => p.showCancel)).toEqual([false, false]);
    expect(services.saved).toEqual([]);
  });

  it('"取消" closes the prompt', async () => {
    await check(true, OPTIONAL);
    ctx.prompts[0].onCancel();
    expect(ctx.openPrompts).toEqual([]);
  });
});

describe('optional updates in automatic checks', () => {
  // The manual check at 11 hours leaves the stored time at NOW. The last check therefore measures
  // exactly 12 hours and may prompt; had the manual one been stored, it would measure 1 hour and
  // stay silent. Earlier prompts are cancelled so that the time rule, not the gate, decides.
  it('prompt once in 12 hours; a manual check in between prompts and stores nothing', async () => {
    await check(false, OPTIONAL);
    expect(ctx.prompts.length).toBe(1);
    expect(services.saved).toEqual([NOW]);
    ctx.prompts[0].onCancel();

    services.clock = NOW + 11 * HOUR;
    await check(false, OPTIONAL);
    expect(ctx.prompts.length).toBe(1);

    await check(true, OPTIONAL);
    expect(ctx.prompts.length).toBe(2);
    expect(services.saved).toEqual([NOW]);
    ctx.prompts[1].onCancel();

    services.clock = NOW + 12 * HOUR;
    await check(false, OPTIONAL);
    expect(ctx.prompts.length).toBe(3);
    expect(services.saved).toEqual([NOW, NOW + 12 * HOUR]);
  });

  it('the time of the last prompt is read back before its write has landed', async () => {
    const prefs = testPlatform().preferences;
    const write = prefs.set;
    const held: (() => Promise<void>)[] = [];
    // Holds each write back until the test lands it, so the platform's store does not yet have the
    // time when the second check reads it.
    prefs.set = (key, value) =>
      new Promise<undefined>((landed) => held.push(() => write(key, value).then(landed)));
    // The fake's own save writes straight to the platform's map and would bypass the held write.
    services.saveUpdateDialogDate = (ms) => void PersonInfoUtils.saveUpdateDialogDate(ms);

    await check(false, OPTIONAL);
    // With the prompt closed the gate is free, so only the remembered time can stop the second
    // check.
    ctx.prompts[0].onCancel();
    await check(false, OPTIONAL);
    expect(ctx.prompts.length).toBe(1);

    await Promise.all(held.map((land) => land()));
    expect(testPlatform().prefs.get('update_dialog_time')).toBe(String(NOW));
  });

  // The 13 hours count as distance from now, which exceeds 12. Otherwise a phone clock that once
  // ran ahead would silence optional prompts until that time came.
  it('a stored time far in the future allows the prompt', async () => {
    testPlatform().prefs.set('update_dialog_time', String(NOW + 13 * HOUR));
    await check(false, OPTIONAL);
    expect(ctx.prompts.length).toBe(1);
  });
});

describe('one prompt at a time', () => {
  it('a check that would prompt while an earlier prompt is open does nothing more', async () => {
    await check(false, MANDATORY);
    await check(false, MANDATORY);
    services.clock = NOW;
    await check(false, OPTIONAL);
    expect(ctx.prompts.length).toBe(1);
    // Mandatory prompts store no time, and the optional check was turned away by the gate; a time
    // is saved only when the prompt really opened.
    expect(services.saved).toEqual([]);

    ctx.prompts[0].layer.close(); // e.g. the page stack was replaced under it
    await check(false, MANDATORY);
    expect(ctx.prompts.length).toBe(2);
  });

  it('nor while the download of an earlier prompt is open', async () => {
    testPlatform().osName = 'android';
    await check(false, MANDATORY);
    ctx.prompts[0].onConfirm();
    // Confirming closes the prompt first and opens the download only after the permission and file
    // checks. From then on the open download layer is what keeps the gate busy.
    await flush();
    expect(ctx.downloads.length).toBe(1);
    await check(false, MANDATORY);
    expect(ctx.prompts.length).toBe(1);

    ctx.downloads[0].layer.close();
    await check(false, MANDATORY);
    expect(ctx.prompts.length).toBe(2);
  });
});

describe('confirming on Android', () => {
  const apk = new TextEncoder().encode('package bytes');
  let digest: string;
  let otherDigest: string;
  const withDigest = (md5: string, mandatory = false) =>
    offer({ version_code: 20, apk_constraint: mandatory, apk_file_url: '/apk/new.apk', md5 });

  beforeEach(async () => {
    testPlatform().osName = 'android';
    digest = await md5Hex(apk);
    otherDigest = await md5Hex(new TextEncoder().encode('old'));
  });

  async function confirm(body: string) {
    await check(true, body);
    ctx.prompts[0].onConfirm();
    await flush();
  }

  // The digests are passed as functions because the table is built before `beforeEach` has
  // computed them.
  it.each([
    ['in lower case', () => digest],
    ['in capitals', () => digest.toUpperCase()],
  ])(
    'a package on the phone with the announced digest %s goes to the installer',
    async (_label, announced) => {
      testPlatform().fileData.set('/external/Loadwyn.apk', apk);
      await confirm(withDigest(announced()));
      expect(ctx.openPrompts).toEqual([]);
      expect(testPlatform().installed).toEqual(['/external/Loadwyn.apk']);
      expect(ctx.downloads).toEqual([]);
    },
  );

  // An empty digest counts as none, so the file on the phone is not compared even though it is
  // there. The download gets the digest as announced, capitals included, because the manager
  // lowers the case only for its own comparison. `isForce` carries the mandatory flag.
  it.each([
    ['no package on the phone', false, () => digest],
    ['another package', true, () => otherDigest],
    ['another package, digest in capitals', true, () => otherDigest.toUpperCase()],
    ['no digest announced', true, () => ''],
  ])('%s: the download dialog fetches it', async (_label, fileThere, announced) => {
    if (fileThere) testPlatform().fileData.set('/external/Loadwyn.apk', apk);
    await confirm(withDigest(announced(), true));
    expect(testPlatform().installed).toEqual([]);
    expect(ctx.downloads.map(({ url, md5, isForce }) => ({ url, md5, isForce }))).toEqual([
      { url: 'https://host/v1/zelvo/apk/new.apk', md5: announced(), isForce: true },
    ]);
  });

  // The prompt is closed before the permission is asked for, so a refusal leaves neither prompt
  // nor download. That frees the gate, and a later check can prompt again.
  it('a refused storage permission stops with a toast, the prompt closed', async () => {
    const fake = testPlatform();
    fake.permissionStates.storage = 'denied';
    fake.permissionAnswers.storage = 'permanentlyDenied';
    await confirm(withDigest(digest, true));
    expect(fake.permissionRequests).toEqual(['storage']);
    expect(ctx.toasts).toEqual(['请给予应用存储权限，否则无法下载应用到手机']);
    expect(ctx.openPrompts).toEqual([]);
    expect(ctx.downloads).toEqual([]);
  });

  it('a permission granted on request goes on', async () => {
    const fake = testPlatform();
    fake.permissionStates.storage = 'denied';
    fake.permissionAnswers.storage = 'granted';
    await confirm(withDigest(digest));
    // No package was put on the phone, so the granted permission leads on to the download.
    expect(ctx.downloads.length).toBe(1);
  });
});

describe('confirming on iOS', () => {
  beforeEach(() => {
    testPlatform().osName = 'ios';
  });

  it('opens the App Store page', async () => {
    await check(true, OPTIONAL);
    ctx.prompts[0].onConfirm();
    await flush();
    expect(ctx.openPrompts).toEqual([]);
    expect(testPlatform().opened).toEqual([STORE]);
    expect(ctx.downloads).toEqual([]);
  });

  // The failed launch throws after the prompt has closed; the confirm handler catches and reports
  // it, so nothing reaches the page.
  it('a store page that cannot be opened shows nothing', async () => {
    testPlatform().openable = () => false;
    await check(true, OPTIONAL);
    ctx.prompts[0].onConfirm();
    await flush();
    expect(testPlatform().opened).toEqual([]);
    expect(ctx.toasts).toEqual([]);
  });
});
