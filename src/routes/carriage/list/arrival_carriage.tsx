import { CarriageStatusList } from './carriage_status_list';
import { ARRIVAL } from './carriage_list_members';

/** The carriages in state "已到达". */
export function ArrivalCarriageRoute() {
  return <CarriageStatusList member={ARRIVAL} />;
}
