import type { JsonMap } from '@/model/bean/decode_kit';

/** Switches the broadcasting of a resource to outside freight platforms. */
export class BroadcastInfo {
  /** The broadcast state wanted: the opposite of the resource's current one. */
  status?: boolean | null = null;
  /** The resource id. */
  id?: string | null = null;

  toJson(): JsonMap {
    return { status: this.status ?? null, id: this.id ?? null };
  }
}
