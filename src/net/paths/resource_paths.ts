/** Paths of the base service that the cargo-resource pages ask. */
export const ResourcePaths = {
  /** A page of resources in one state: page_number, limit, status, then start_end_station and founder_id. */
  list: '/list/source/goods/by/loadwyn',
  /** Switches the broadcasting of a resource to outside freight platforms (PUT, JSON body). */
  switchBroadcast: '/source/goods/switch/broadcast',
  /** Withdraws a published resource: id. */
  withdraw: '/source/goods/undercarriage',
  /** Deletes a withdrawn resource for good: id. */
  remove: '/del/loadwyn/source/goods',
  /** Publishes a resource (POST, JSON body). */
  add: '/source/goods/add',
  /** The truck lengths offered for publishing. */
  truckLengths: '/query/truck/length/list',
  /** The user's account on the outside freight platform: id. */
  broadcastAccount: '/broadcast/account/info',
} as const;

/** The list states of a resource. */
export const ResourceStatus = { published: 1, withdrawn: -1 } as const;
