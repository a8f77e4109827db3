/*
 * Renders the agreement pages and their list through the entry harness, following a page from its
 * spinner to the loaded frame, to refusal, and back to the page beneath. The list cases check the
 * route names on the navigator's stack instead of the opened page's content.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderEntry } from '@/testing/entry_harness';
import { PrivacyProtocolRoute } from './privacy_protocol_route';
import { ProtocolRoute } from './protocol_route';
import { ProtocolWebPage } from './protocol_web_page';
import { ServerProtocolRoute } from './server_protocol_route';

describe('agreement web pages', () => {
  it.each([
    ['service', <ServerProtocolRoute key="s" />, '用户服务协议', '/v1/static/ur-service.html'],
    ['privacy', <PrivacyProtocolRoute key="p" />, '用户隐私协议', '/v1/static/privacy-deal.html'],
  ])('the %s agreement shows its page from the API host once loaded', (_label, page, title, path) => {
    renderEntry(page);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const frame = screen.getByTitle<HTMLIFrameElement>(title);
    // Here the API origin equals the window's own origin, which is why the sandbox expected below
    // omits allow-same-origin.
    expect(frame.src).toBe(`${window.location.origin}${path}`);
    // Served by the app's own origin: scripts run, but without the app's origin and its rights.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The load event is fired by hand; it runs the model's loaded callback, which clears the
    // loading flag and so removes the spinner.
    fireEvent.load(frame);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  // A path starting with "//" yields no address, so loading starts as false and the refusal text
  // appears without a spinner.
  it('a page that is not on the API host is not loaded', () => {
    renderEntry(<ProtocolWebPage title="用户服务协议" path="//evil.example/steal.html" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('back takes the web view away together with the page', () => {
    const app = renderEntry(<div>下面的页</div>);
    act(() => void app.nav.push(<ServerProtocolRoute />));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.nav.depth).toBe(1);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('agreement list', () => {
  it.each([
    ['用户服务协议', 'server/protocol'],
    ['用户隐私协议', 'privacy/protocol'],
  ])('"%s" opens the named route %s', (row, route) => {
    const app = renderEntry(<ProtocolRoute />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: row }));
    // The first entry is undefined because the list page was put on the stack without a name.
    expect(app.nav.routeNames()).toEqual([undefined, route]);
  });
});
