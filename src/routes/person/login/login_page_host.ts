import type { BaseNetState } from '@/base/base_net_state';
import { RouteNames } from '@/nav';
import type { LoginPageHost } from './login_services';

/** The login pages' loading dialog, toasts and navigation, on the page's own net state. */
export function loginPageHost(state: BaseNetState): LoginPageHost {
  return {
    showLoadingDialog: state.showLoadingDialog,
    dismissDialog: state.dismissDialog,
    toast: state.toast,
    mounted: state.mounted,
    goHome: () => {
      // The page goes with the stack; its "登陆成功" toast should stay on screen.
      state.haveCancelToast(false);
      void state.navigator?.replaceAll(RouteNames.mainPage);
    },
  };
}
