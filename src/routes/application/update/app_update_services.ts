import { JsonUpdate } from '@/model/bean/json_update';
import { DioRequest } from '@/net/dio_request';
import { UrlDispatchCenter } from '@/net/url_center';
import { PersonInfoUtils } from '@/utils/person_utils';
import type { UpdateServices } from './update_manager';
import { UpdatePromptGate } from './update_prompt_gate';

/**
 * The application's page in the iOS App Store. The store id is a setting of the build
 * (`VITE_APP_STORE_URL`); the default only names the store's page pattern.
 */
export const APP_STORE_URL: string =
  import.meta.env.VITE_APP_STORE_URL || 'https://apps.apple.com/cn/app/id0000000000';

/** The update check's services in the running application. */
export function appUpdateServices(): UpdateServices {
  return {
    get: (url, callback) => void DioRequest.getInstance().get(url, callback),
    updateUrl: (path) => UrlDispatchCenter.getUpdateUrl(path),
    decode: (text) => JsonUpdate.decodeResponse(text),
    saveUpdateDialogDate: (ms) => void PersonInfoUtils.saveUpdateDialogDate(ms),
    now: () => Date.now(),
    appStoreUrl: APP_STORE_URL,
    gate: UpdatePromptGate.shared,
  };
}
