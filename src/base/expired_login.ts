import { GlobalConfig } from '@/config/global_config';
import { overlays, RouteNames, type LayerHandle, type PageStack } from '@/nav';
import { RequestCallback } from '@/net/callback/request_callback';
import type { DioRequest } from '@/net/dio_request';
import { madeRequests } from '@/net/requests_ready';
import { UrlDispatchCenter } from '@/net/url_center';
import { PersonInfoUtils } from '@/utils/person_utils';

const openDialogs = new WeakMap<PageStack, LayerHandle>();

/**
 * The "重新登录" dialog: its one button signs out; the back key asks `canPop` (false: it stays).
 * Several expired answers arriving together open it once: while one is on screen, asking again does
 * nothing.
 */
export function showExpiredLoginDialog(nav: PageStack, canPop = false): void {
  if (openDialogs.get(nav)?.isOpen()) return;
  const handle = overlays().tipDialog(nav, {
    title: '重新登录',
    content: '账号信息已过期，请重新登录',
    showCancel: false,
    outsideDismiss: canPop,
    confirmCallback: () => logout(nav),
  });
  openDialogs.set(nav, handle);
}

/**
 * Signs out: tells the user service (answer and failure ignored unless `callback` logs them), forgets
 * the token and the cached feedback photos without waiting, and leaves only the welcome page on the
 * stack. The HTTP client and the image cache are not imported here: every page state can sign out,
 * the welcome page included, and that page's first paint should not wait for either. By the time a
 * user can sign out the client is made, so the request leaves at once, before the token is forgotten.
 */
export function logout(nav: PageStack, callback: RequestCallback = new RequestCallback()): void {
  const url = UrlDispatchCenter.getUserFormatUrl('/auth/logout');
  GlobalConfig.debug(url);
  const tell = (dio: DioRequest) => {
    dio.get(url, callback);
    void PersonInfoUtils.cleanToken();
  };
  const made = madeRequests();
  if (made) tell(made);
  // A client that cannot be fetched (offline, an old build) still lets the user sign out.
  else
    import('@/net/dio_request').then(
      ({ DioRequest }) => tell(DioRequest.getInstance()),
      () => void PersonInfoUtils.cleanToken(),
    );
  void import('@/image_cache/custom_cache_manager').then((cache) => cache.clearCustomCache());
  void nav.replaceAll(RouteNames.welcome);
}
