import { NETWORK_ERROR_TEXT, REQUEST_ERROR_TEXT } from '@/config/shared_texts';
import { CheckUtils } from '@/utils/check_utils';

/** The permission without which a person may not use this app. */
export const LOGIN_PERMISSION = 'corvane-loadwyn-app:login';

/** Only the length is checked: the text is neither trimmed nor tested for digits. */
export function isPhoneAcceptable(phone: string | null | undefined): phone is string {
  return CheckUtils.isPhoneLength(phone);
}

export interface PermissionRecord {
  permission_no?: string;
}

/** True when one of the permissions is the login permission; an absent or empty list has none. */
export function haveLoginPermission(
  permissions: readonly (PermissionRecord | null | undefined)[] | null | undefined,
): boolean {
  return (permissions ?? []).some((p) => p?.permission_no === LOGIN_PERMISSION);
}

export const LoginTexts = {
  wrongPhone: '请输入正确手机号',
  emptyPassword: '请输入密码',
  emptyCode: '请输入验证码',
  networkError: NETWORK_ERROR_TEXT,
  requestError: REQUEST_ERROR_TEXT,
  requestFailed: '请求出错',
  loginFailed: '登录失败,请重新登录',
  noPermission: '暂无登陆权限,请联系管理员开通',
  loggedIn: '登陆成功',
  wrongPassword: '账号或密码不正确',
  wrongAccountOrPassword: '登录失败：账号或密码错误',
  wrongAccountOrCode: '登录失败，账号或验证码错误',
  passwordUnauthorized: '登录失败，账号或密码错误',
  frozen: '账号已冻结，请联系管理员解冻',
  codeSent: '验证码发送成功',
  wrongAccount: '输入账号有误，请检测后重新输入',
} as const;
