/** Paths of the base service that the carriage pages ask. */
export const CarriagePaths = {
  /** A page of one state's carriages: limit, page_number, status, user_id. */
  list: '/query/loadwyn/carriages/by',
  /** Asks the platform to review a carriage again (form POST; carriage_id in the query). */
  review: '/review/carriage',
  /** One carriage; the id follows the path. */
  detail: '/query/carriage/detail/by/',
  /** The pickup and unloading addresses of a carriage: carriage_id. */
  addresses: '/list/carriage/address',
} as const;
