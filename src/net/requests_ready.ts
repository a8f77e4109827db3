import { loadOnce } from '@/config/load_once';
import type { DioRequest } from './dio_request';

/**
 * The request facade with the app's two clients, made once. The HTTP client's code is not needed to
 * draw the first page: start-up asks for it right after, and so does every page or check that sends
 * before that has finished, so no request goes out on a facade without the app's clients.
 */
let made: DioRequest | undefined;

export const requestsReady: () => Promise<DioRequest> = loadOnce(
  () => import('./init_request').then((m) => m.initRequest()),
  (dio) => (made = dio),
);

/** The facade once `requestsReady` has made it; undefined before. */
export const madeRequests = (): DioRequest | undefined => made;
