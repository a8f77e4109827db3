/** Paths of the base service that the two steps of carriage creation and their pickers ask. */
export const CreationPaths = {
  /** A number for the carriage being created. */
  carriageNo: '/create/carriage/no',
  /** The cargo types a carriage can be created with. */
  cargoTypes: '/list/cargo/type',
  /** Saves the new carriage (JSON body). */
  createCarriage: '/create/carriage/by/loadwyn',
  /** A page of the stored cargo addresses: page_number, limit, address_name (part of the name). */
  cargoAddresses: '/get/cargo/address/list',
  /** A page of drivers with their trucks: page_number, limit, driver_name (part of the name). */
  drivers: '/query/driver_truck/list/by',
} as const;
