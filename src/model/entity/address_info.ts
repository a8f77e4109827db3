import type { JsonMap } from '@/model/bean/decode_kit';

/** Address types of a carriage. */
export const ADDRESS_PICKUP = 1;
export const ADDRESS_UNLOADING = 2;

/** One pickup or unloading address of a carriage being created. */
export class AddressInfo {
  /** The chosen cargo address ("cargo_address_id" of the address list). */
  address_id?: string | null = null;
  /** 1 pickup, 2 unloading; set when the dispatch step builds the list. */
  type?: number | null = null;
  /** Milliseconds since the epoch at which the address was picked. */
  order_by?: number | null = null;
  address_name?: string | null = null;

  toJson(): JsonMap {
    return {
      id: null,
      address_id: this.address_id ?? null,
      type: this.type ?? null,
      order_by: this.order_by ?? null,
      address_name: this.address_name ?? null,
    };
  }
}
