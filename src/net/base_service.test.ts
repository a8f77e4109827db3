/*
 * Checks that each BaseService method is a thin pass-through: it joins the base URL, calls the
 * facade method of the same name and returns that method's cancel token.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseService } from './base_service';
import { RequestCallback } from './callback/request_callback';
import { DioRequest } from './dio_request';
import { UrlDispatchCenter } from './url_center';

describe('requests to the base service by path', () => {
  const callback = new RequestCallback(() => {});
  const form = new FormData();
  it.each<[keyof typeof BaseService, (path: string) => AbortController, unknown]>([
    ['get', (p) => BaseService.get(p, callback), undefined],
    ['delete', (p) => BaseService.delete(p, callback), undefined],
    ['put', (p) => BaseService.put(p, callback, '{"a":1}'), '{"a":1}'],
    ['postJson', (p) => BaseService.postJson(p, callback, '{"a":1}'), '{"a":1}'],
    ['postForm', (p) => BaseService.postForm(p, callback, { a: 1 }), { a: 1 }],
    ['postMultipartFile', (p) => BaseService.postMultipartFile(p, callback, form), form],
  ])('%s goes through the facade to the base URL with its body and callback', (method, send, body) => {
    const token = new AbortController();
    // The spy sits on the shared facade instance that BaseService also fetches, and its fixed
    // return value keeps a real request from starting.
    const facade = vi.spyOn(DioRequest.getInstance(), method).mockReturnValue(token);
    expect(send('/carriage/list?id=a%26b')).toBe(token);
    // The encoded %26 must arrive unchanged; decoded, it would split the id into two query
    // parameters.
    const expected = [UrlDispatchCenter.getFormatUrl('/carriage/list?id=a%26b'), callback];
    expect(facade).toHaveBeenCalledWith(...(body === undefined ? expected : [...expected, body]));
  });
});
