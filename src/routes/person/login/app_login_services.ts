/*
 * Binds the login pages' service interface to the application's network, URL, decoding and
 * preference code, each member passing its call straight on.
 */
import { JsonLogin } from '@/model/bean/json_login';
import { JsonSms } from '@/model/bean/json_sms';
import { DioRequest } from '@/net/dio_request';
import { UrlDispatchCenter } from '@/net/url_center';
import { PersonInfoUtils } from '@/utils/person_utils';
import { PrefKeys } from '@/utils/pref_keys';
import { Prefs } from '@/utils/store_cache';
import type { LoginServices } from './login_services';

/** The login pages' services in the running application. */
export function appLoginServices(): LoginServices {
  // The arrow functions look up the request singleton and the statics at call time, so building
  // this object touches none of them.
  return {
    // `void` drops whatever the request call returns: the outcome reaches the login through the
    // callback alone.
    get: (url, callback) => void DioRequest.getInstance().get(url, callback),
    postForm: (url, callback, fields) => void DioRequest.getInstance().postForm(url, callback, fields),
    userUrl: (path) => UrlDispatchCenter.getUserFormatUrl(path),
    decodeLogin: (text) => JsonLogin.decodeResponse(text),
    decodeSms: (text) => JsonSms.decodeResponse(text),
    store: {
      saveToken: (value) => PersonInfoUtils.saveToken(value),
      getUA: () => PersonInfoUtils.getUA(),
      saveAccount: (account) => PersonInfoUtils.saveAccount(account),
      savePersonInfo: (...person) => PersonInfoUtils.savePersonInfo(...person),
    },
    storedAccount: () => Prefs.getString(PrefKeys.account),
  };
}
