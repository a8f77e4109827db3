import { CarriageStatusList } from './carriage_status_list';
import { TRANSIT } from './carriage_list_members';

/** The carriages in state "运输中". */
export function TransitCarriageRoute() {
  return <CarriageStatusList member={TRANSIT} />;
}
