/**
 * The names of the application's routes, the one place they are written. The application layer maps
 * each to its page; pages, dialogs and the page states open them through these names.
 */
export const RouteNames = {
  welcome: '/welcome',
  mainPage: '/main/page',
  selectDriver: '/select/driver',
  confirmDispatch: '/confirm/dispatch',
  selectAddress: '/select/address',
  addressList: '/address/list',
  createCarriage: '/create/carriage',
  privacyProtocol: 'privacy/protocol',
  serverProtocol: 'server/protocol',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
