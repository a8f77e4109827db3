import { useState } from 'react';
import { useBaseNetState } from '../../../base/use_base_state';
import { RouteNames } from '../../../nav';
import type { LoginPageHost } from './login_services';

/** The login pages' loading dialog, toasts and navigation, on the page's own net state. */
export function useLoginPageHost(): LoginPageHost {
  const state = useBaseNetState();
  const [host] = useState<LoginPageHost>(() => ({
    showLoadingDialog: state.showLoadingDialog,
    dismissDialog: state.dismissDialog,
    toast: state.toast,
    mounted: state.mounted,
    goHome: () => {
      // The page goes with the stack; its "登陆成功" toast should stay on screen.
      state.haveCancelToast(false);
      void state.navigator?.replaceAll(RouteNames.mainPage);
    },
  }));
  return host;
}
