/*
 * Runs the promise-based client against a fake server that records what is sent and answers
 * through a handler. The tests separate two outcomes: an HTTP status, even an error one, resolves
 * with an answer, while a transport failure rejects. The last test checks that the facade and its
 * client are single shared instances.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/global_config';
import { DioRequest } from './dio_request';
import { fakeServer, timeoutError, type FakeHandler } from '@/testing/fake_server';
import { createApiClient, createDownloadClient } from './init_request';
import { UrlDispatchCenter } from './url_center';

const URL_A = UrlDispatchCenter.getFormatUrl('/query/carriage/images/by/c%201');

function clientWith(handler?: FakeHandler) {
  const client = createApiClient();
  const { sent } = fakeServer(client, handler);
  return { dio: new DioRequest(client, createDownloadClient()).dio, sent };
}

beforeEach(() => {
  vi.spyOn(GlobalConfig, 'debug').mockImplementation(() => {});
});

describe('the API client used directly', () => {
  it('sends a GET with the facade headers and hands back the answer as text, whatever its status', async () => {
    // Axios by default rejects a 500, so this answer arrives only because the configured client
    // accepts every status. The HTML body must also come through as plain text.
    const { dio, sent } = clientWith(() => ({ status: 500, data: '<html>oops</html>' }));
    const answer = await dio.get(URL_A);
    expect(answer).toMatchObject({ data: '<html>oops</html>', status: 500, url: URL_A });
    expect(sent[0]).toMatchObject({ method: 'GET', url: URL_A });
    expect(sent[0].headers['x-requested-with']).toBe('XMLHttpRequest');
  });

  it.each<[string, FakeHandler]>([
    [
      'a time-out',
      (_r, c) => {
        throw timeoutError(c);
      },
    ],
    [
      'a dropped connection',
      () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
    ],
  ])('rejects on %s', async (_name, handler) => {
    const { dio } = clientWith(handler);
    // The client's get catches nothing, so the failure reaches the caller, who has to handle it.
    await expect(dio.get(URL_A)).rejects.toBeInstanceOf(Error);
  });

  it('is the client of the facade, made once', () => {
    const facade = DioRequest.getInstance();
    expect(DioRequest.getInstance()).toBe(facade);
    expect(DioRequest.getInstance().dio).toBe(facade.dio);
  });
});
