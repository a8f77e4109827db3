/** Paths of the base service that the payment application uses. */
export const PaymentPaths = {
  /** Whom the freight of a carriage goes to, how much and to which card: id. */
  details: '/query/carriage/payment/details',
  /** Applies for the payment of a carriage's freight (form POST, empty form; carriage_id in the query). */
  apply: '/carriage/apply/payment',
} as const;
