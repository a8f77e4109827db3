/** Paths of the base service that the driver evaluation pages use. */
export const AppraisalPaths = {
  /** The evaluation scheme: the score items to rate and the tags of each star value; type. */
  scheme: '/query/all/score/tags/item',
  /** Sends the evaluation of a carriage's driver (JSON). */
  evaluateDriver: '/appraisal/driver/loadwyn',
  /** One page of the evaluations a driver has received: page_number, limit, driver_id. */
  driverRecord: '/app/query/driver/appraisals/by',
} as const;

/** The "type" of a cargo owner's evaluation of a driver. */
export const DRIVER_APPRAISAL_TYPE = 1;
