/*
 * Tests the address list page from the outside: it is rendered with a given list, changed through
 * the search and the delete buttons, and judged by the names shown, the toasts and the result it
 * closes with. open() puts a fresh harness into the shared h, which add() and the checks then
 * read, so it has to run first in each test. add() plays the whole search, answering its request
 * by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressInfo } from '@/model/entity/address_info';
import { answer, renderPage, settle, type PageHarness } from '@/testing/page_harness';
import { AddressListRoute } from './address_list_route';

beforeEach(() => {
  // Just these three are faked: promises keep running for real, so the awaited steps can finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const address = (id: string, name: string) =>
  Object.assign(new AddressInfo(), { address_id: id, address_name: name, type: 2, order_by: 1 });

let h: PageHarness;
async function open(given: AddressInfo[], title: string | null = '卸货地址') {
  h = renderPage(<AddressListRoute title={title} addresses={given} />);
  await settle();
}

/** Through "搜索所有地址": a search, then a tap on the row named `name`. */
async function add(id: string, name: string) {
  fireEvent.click(screen.getByRole('button', { name: '搜索所有地址' }));
  await settle();
  fireEvent.change(screen.getByPlaceholderText('请输入地址名称'), { target: { value: name } });
  // settle(300) comes before the lookup in pending(): the search request is expected to be out by
  // then.
  await settle(300);
  await answer(h.server.pending()[0], {
    code: 0,
    count: 1,
    data: [{ cargo_address_id: id, address_name: name }],
  });
  fireEvent.click(screen.getByText(name));
  await settle();
}

const names = () => [...document.querySelectorAll('.address-list-name')].map((e) => e.textContent);

describe('the chosen addresses of one kind', () => {
  it('adds through the search, deletes, and "保存" hands back the page\'s own list', async () => {
    const given = [address('a1', '一号仓'), address('a2', '二号仓')];
    await open(given);
    expect(screen.getByText('已选择2个地址')).toBeInTheDocument();
    await add('a3', '三号仓');
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    // Two given, one added, one deleted: the count is back at 2, while the names show that the
    // first row went and the new one joined at the end.
    expect([names(), screen.getByText('已选择2个地址') !== null]).toEqual([['二号仓', '三号仓'], true]);
    expect(given.map((a) => a.address_id)).toEqual(['a1', 'a2']);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    const saved = (await h.page.result) as AddressInfo[];
    expect(saved.map((a) => a.address_id)).toEqual(['a2', 'a3']);
    // The entries are the caller's objects; the list is new.
    expect(saved[0]).toBe(given[1]);
  });

  it('with three held the search still opens; the fourth is dropped with the limit toast and the title', async () => {
    await open([address('a1', '一号仓'), address('a2', '二号仓'), address('a3', '三号仓')]);
    await add('a4', '四号仓');
    expect(h.toasts).toEqual(['最多只能选择3个卸货地址']);
    expect(names()).toEqual(['一号仓', '二号仓', '三号仓']);
  });

  it('an address held already is dropped with its toast', async () => {
    await open([address('a1', '一号仓')]);
    await add('a1', '一号仓 新名');
    // The same id under another name still counts as held, and the row keeps its old name.
    expect([h.toasts, names()]).toEqual([['已添加该地址请不要重复添加'], ['一号仓']]);
  });

  it('back hands back nothing after changes; deleting all and "保存" hands back an empty list', async () => {
    await open([address('a1', '一号仓')]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await h.page.result).toBeUndefined();

    // A null title falls back to "提货地址". open() also replaces h, so the result awaited below is
    // the second page's.
    await open([address('a1', '一号仓')], null);
    expect(screen.getByRole('heading', { name: '提货地址' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await h.page.result).toEqual([]);
  });

  it('going back from the search adds nothing and shows nothing', async () => {
    await open([]);
    fireEvent.click(screen.getByRole('button', { name: '搜索所有地址' }));
    await settle();
    // The last back button in the document is taken, as the search page is opened after the list.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    expect([names(), h.toasts]).toEqual([[], []]);
  });
});
