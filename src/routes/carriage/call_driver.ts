import { GlobalConfig } from '@/config/global_config';
import type { PageStack } from '@/nav';
import { platform } from '@/platform/platform';
import { telLink } from '@/utils/phone_link';
import { showTipDialog } from '@/widget/component/dialog/tip_dialog';
import { AppColors } from '@/widget/theme_colors';

/** Opens the dialler on the driver's number, when the phone can; says so in the log when it cannot. */
async function dial(phone: string | undefined): Promise<void> {
  const link = telLink(phone);
  // With no digit there is nothing to call: "确认" only closes the dialog.
  if (!link) return;
  const launcher = platform().urlLauncher;
  try {
    if (await launcher.canOpen(link)) await launcher.open(link);
    else GlobalConfig.debug(`Could not launch ${link}`);
  } catch (e) {
    GlobalConfig.debug(`Could not launch ${link}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * "确认拨打：" and the driver (his name and phone isolated, as `getDriverInfo` gives them; the dialler
 * gets the bare number): "确认" closes the dialog and calls, "取消" only closes it; neither a tap
 * beside it nor the back key closes it.
 */
export function showCallDriverDialog(nav: PageStack, driverInfo: string, phone: string | undefined): void {
  showTipDialog(nav, {
    title: '提示',
    content: `确认拨打：${driverInfo}`,
    confirmText: '确认',
    cancelText: '取消',
    confirmColor: AppColors.themeRed,
    cancelColor: AppColors.themeRed,
    showCancel: true,
    cancelCallback: (dialog) => dialog.close(),
    confirmCallback: (dialog) => {
      dialog.close();
      void dial(phone);
    },
  });
}
