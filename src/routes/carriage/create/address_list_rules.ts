import type { AddressInfo } from '@/model/entity/address_info';

/** A carriage takes at most this many pickup and as many unloading addresses. */
export const MAX_ADDRESSES = 3;

/**
 * Why an address picked in the search cannot join the list, as the toast says it, or undefined when it
 * can. The limit is judged once the search has returned, so with three held the search still opens.
 */
export function addedAddressProblem(
  held: readonly AddressInfo[],
  picked: AddressInfo,
  title: string,
): string | undefined {
  if (held.length >= MAX_ADDRESSES) return `最多只能选择${MAX_ADDRESSES}个${title}`;
  if (held.some((a) => a.address_id === picked.address_id)) return '已添加该地址请不要重复添加';
  return undefined;
}
