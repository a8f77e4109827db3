/**
 * The pages of carriage creation, loaded together in a chunk of their own: they are opened only from
 * the carriage tab, so the first page does not wait for them.
 */
export { AddressListRoute } from './address_list_route';
export { ConfirmDispatchRoute } from './confirm_dispatch_route';
export { CreateCarriageRoute } from './create_carriage_route';
export { SelectAddressRoute } from './select_address_route';
export { SelectDriverRoute } from './select_driver_route';
