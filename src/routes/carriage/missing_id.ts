import type { BaseNetState } from '../../base/base_net_state';
import type { LayerHandle } from '../../nav';
import { BAD_ARGUMENT_TEXT } from './carriage_texts';

/** A carriage page opened without the id it needs says "参数错误", in a toast that outlives it, and closes. */
export function closeForMissingId(state: BaseNetState, layer: LayerHandle): void {
  state.haveCancelToast(false);
  state.toast(BAD_ARGUMENT_TEXT);
  layer.close();
}
