/** Route names that pages open by name. */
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
