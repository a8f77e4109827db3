import { CarriageStatusList } from './carriage_status_list';
import { FINISH } from './carriage_list_members';

/** The carriages in state "已完结". */
export function FinishCarriageRoute() {
  return <CarriageStatusList member={FINISH} />;
}
