/** The keys the app keeps between runs. Only the token lives in the protected store. */
export const PrefKeys = {
  /** Protected store: "Bearer " plus the access token, the whole header value. */
  token: 'X-Authorization',
  userAgent: 'User-Agent',
  /** The mobile number last signed in with. */
  account: 'account',
  userId: 'user_id',
  loginName: 'login_name',
  userName: 'username',
  orgId: 'orgId',
  orgName: 'orgName',
  /** The account on the outside freight platform. */
  ymmAccount: 'ymm_account',
  /** Boolean: true (or absent) while the agreement consent is still to be asked. */
  serverStatus: 'server_status',
  /** Integer: ms since the epoch of the last automatic update prompt. */
  updateDialogTime: 'update_dialog_time',
} as const;
