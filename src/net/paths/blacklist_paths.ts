/** Paths of the base service that the driver blacklist page uses. */
export const BlacklistPaths = {
  /** One page of the published blacklist: page_number, limit, phone (exact; empty for all). */
  list: '/query/driver/appraisals/blacklist',
} as const;
