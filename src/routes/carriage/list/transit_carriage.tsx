import { CarriageStatusList } from './carriage_status_list';
import { TRANSIT } from './carriage_list_members';

/** The carriages in state "运输中". */
export function TransitCarriageRoute() {
  return <TransitCarriagePage />;
}

export function TransitCarriagePage() {
  return <CarriageStatusList member={TRANSIT} />;
}
