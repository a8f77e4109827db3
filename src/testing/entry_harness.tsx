import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView, PageStack, RouteNames } from '@/nav';
import { DioRequest } from '@/net/dio_request';
import { fakeServer, type FakeReply, type SentRequest } from './fake_server';
import { AppProviders } from '@/providers/app_providers';
import { CarriageProvider } from '@/providers/carriage_provider';
import { PersonProvider } from '@/providers/person_provider';

/** What the fake platform answers, by a part of the request path; the first match wins. */
export type Replies = [pathPart: string, reply: FakeReply | (() => FakeReply)][];

export interface EntryHarness {
  nav: PageStack;
  person: PersonProvider;
  sent: SentRequest[];
  /** Replies are looked up at request time, so a test may change them as it goes. */
  replies: Replies;
  /** The requests whose path contains `part`. */
  requests(part: string): SentRequest[];
}

const stub = (text: string) => () => <div>{text}</div>;

/**
 * Renders `first` as the only page of an application-like stack with both state holders and a fake
 * platform behind the request facade. Named routes other than the ones given are stand-in pages.
 */
export function renderEntry(first: ReactNode, routes: Record<string, () => ReactNode> = {}): EntryHarness {
  const nav = new PageStack({
    [RouteNames.welcome]: stub('欢迎页'),
    [RouteNames.mainPage]: stub('首页'),
    [RouteNames.serverProtocol]: stub('服务协议页'),
    [RouteNames.privacyProtocol]: stub('隐私协议页'),
    ...routes,
  });
  const person = new PersonProvider();
  const replies: Replies = [];
  const { sent } = fakeServer(DioRequest.getInstance().apiClient, (request) => {
    const hit = replies.find(([part]) => request.url.includes(part));
    if (!hit) return { data: '{"code":0}' };
    return typeof hit[1] === 'function' ? hit[1]() : hit[1];
  });
  act(() => {
    void nav.push(first);
  });
  render(
    <AppProviders person={person} carriage={new CarriageProvider()}>
      <NavigatorView stack={nav} />
    </AppProviders>,
  );
  return { nav, person, sent, replies, requests: (part) => sent.filter((r) => r.url.includes(part)) };
}
