import { CarriageStatusList } from './carriage_status_list';
import { WAIT_START } from './carriage_list_members';

/** The carriages in state "待启运". */
export function WaitStartCarriageRoute() {
  return <CarriageStatusList member={WAIT_START} />;
}
