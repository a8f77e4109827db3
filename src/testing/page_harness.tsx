import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { NavigatorView, PageStack, RouteNames, type LayerHandle } from '@/nav';
import { DioRequest } from '@/net/dio_request';
import { AppProviders } from '@/providers/app_providers';
import { CarriageProvider } from '@/providers/carriage_provider';
import { PersonProvider } from '@/providers/person_provider';
import { LOADING_TEXT } from '@/widget/component/dialog/loading_dialog';
import { heldServer, type HeldReply, type HeldRequest, type HeldServer } from './held_server';

/** The signed-in person, whose id a test may change as a login or the preferences would. */
export class TestPersonProvider extends PersonProvider {
  signIn(userId: string | undefined): void {
    this.userId = userId;
    this.notifyListeners();
  }
}

export interface PageHarness {
  nav: PageStack;
  /** The page under test, opened over a page standing for the one that opened it. */
  page: LayerHandle;
  server: HeldServer;
  person: TestPersonProvider;
  /** Every toast shown so far, oldest first. */
  toasts: string[];
}

/**
 * Renders `page` as a page pushed over another one, with both state holders and a held server behind
 * the request facade: every request waits until the test answers it. The page beneath is the home
 * shell's named route, so a page may pop back to it.
 */
export function renderPage(
  page: ReactNode,
  person: Partial<PersonProvider> = {},
  /** Named routes the page may open, each a stand-in page that shows "route" and its name. */
  routes: readonly string[] = [],
): PageHarness {
  const nav = new PageStack({
    [RouteNames.welcome]: () => <div>欢迎页</div>,
    [RouteNames.mainPage]: () => <div>上一页</div>,
    ...Object.fromEntries(routes.map((name) => [name, () => <div>route {name}</div>])),
  });
  const holder = Object.assign(new TestPersonProvider(), person);
  const server = heldServer(DioRequest.getInstance().apiClient);
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
  let handle!: LayerHandle;
  act(() => {
    void nav.pushNamed(RouteNames.mainPage);
    handle = nav.open(page);
  });
  render(
    <AppProviders person={holder} carriage={new CarriageProvider()}>
      <NavigatorView stack={nav} />
    </AppProviders>,
  );
  return { nav, page: handle, server, person: holder, toasts };
}

/**
 * Registers the hooks of a page test on fake timers (at `now`, when given): the picker wheels' row
 * height, and no mock left over afterwards. The shared setup keeps the debug log quiet and takes
 * the toasts away.
 */
export function withPageTestClock({ now }: { now?: Date } = {}): void {
  beforeAll(() => {
    // jsdom lays nothing out: give the picker wheels' row-height probe its size, as the stylesheet does.
    const style = document.createElement('style');
    style.textContent = '.adm-picker-view-item-height-measure { height: 40px; }';
    document.head.append(style);
  });
  beforeEach(() => {
    vi.useFakeTimers();
    if (now) vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Lets timers of `ms` and the answers' promise chains run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The page's loading dialog is on screen. */
export const loadingShown = (): boolean => screen.queryByRole('alertdialog', { name: LOADING_TEXT }) !== null;

/** The expired-login dialog is on screen. */
export const reloginShown = (): boolean => screen.queryByText('账号信息已过期，请重新登录') !== null;

/** The ways an answer goes wrong that every page that loads data must survive. */
export type BadAnswer = 'reset' | 'html' | 'nonJson' | 'code401' | UnreadableAnswer;

/** Answers with code 0 whose "data" cannot be read as the page's list or record. */
export type UnreadableAnswer = 'deep' | 'wrongKind' | 'badElement';

const DEEP_LEVELS = 20_000;

export const BAD_REPLIES: Record<Exclude<BadAnswer, 'reset'>, HeldReply> = {
  html: {
    status: 502,
    data: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html',
  },
  nonJson: { status: 200, data: 'upstream connect error', contentType: 'text/plain' },
  code401: { data: '{"code":401,"msg":"登录已失效"}' },
  /** Nested far deeper than any answer of the platform. */
  deep: {
    data: `{"code":0,"msg":"查询成功","count":3,"data":${'{"a":'.repeat(DEEP_LEVELS)}1${'}'.repeat(DEEP_LEVELS)}}`,
  },
  /** A text where a list or record belongs. */
  wrongKind: { data: '{"code":0,"msg":"查询成功","count":3,"data":"oops"}' },
  /** A list with one element that is no record (and no record where one belongs). */
  badElement: { data: '{"code":0,"msg":"查询成功","count":3,"data":[{"id":"1"},42,{"id":"2"}]}' },
};

/**
 * What a request whose error function is the network toast (`catchError`) shows for each bad answer:
 * the toasts, and whether the expired-login dialog opens.
 */
export const TOASTED_BAD_ANSWERS: readonly [how: BadAnswer, toasts: string[], relogin: boolean][] = [
  ['reset', ['网络错误，请重新请求'], false],
  ['html', ['请求出错，请重新请求'], false],
  ['nonJson', ['请求出错，请重新请求'], false],
  ['code401', ['登录已失效'], true],
];

/**
 * What the three unreadable answers show where the page expects a list or a record under "data" (an
 * answer that is only an envelope reads them as plain success).
 */
export const UNREADABLE_ANSWERS: readonly [how: UnreadableAnswer, toasts: string[], relogin: boolean][] = [
  ['deep', ['请求出错，请重新请求'], false],
  ['wrongKind', ['请求出错，请重新请求'], false],
  ['badElement', ['请求出错，请重新请求'], false],
];

/** `TOASTED_BAD_ANSWERS` and the unreadable ones, for requests whose answer carries a list or record. */
export const SHAPED_BAD_ANSWERS = [...TOASTED_BAD_ANSWERS, ...UNREADABLE_ANSWERS];

/** Answers (or fails) the request in one of the bad ways, and lets the page take it in. */
export async function answerBadly(request: HeldRequest, how: BadAnswer): Promise<void> {
  if (how === 'reset') request.fail('reset');
  else request.answer(BAD_REPLIES[how]);
  await settle();
}

/** Answers the request with the envelope as JSON, and lets the page take the answer in. */
export async function answer(request: HeldRequest, envelope: Record<string, unknown>): Promise<void> {
  request.answer(JSON.stringify(envelope));
  await settle();
}

/** A list answer of the platform: envelope, "count" and the rows. */
export const listAnswer = (rows: readonly object[], count = rows.length) =>
  JSON.stringify({ code: 0, msg: '查询成功', count, data: rows });
