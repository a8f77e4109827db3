import { AppColors } from '@/widget/theme_colors';

/** What sets the four carriage state lists apart; everything else they share. */
export interface CarriageListMember {
  /** The carriage state sent as "status" and looked for in `UpdateCarriageEvent`. */
  readonly status: 1 | 2 | 3 | 4;
  /** The tab title of the list. */
  readonly title: string;
  /** Wait after the list is made before it loads itself. */
  readonly startDelayMs: number;
  /** The card's third line: the remark, or the freight line of `getLocationInfo`. */
  readonly thirdLine: 'remark' | 'location';
  readonly thirdLineColor: string;
  /** The arrived list's review note and actions under each card. */
  readonly arrivedActions: boolean;
}

export const WAIT_START: CarriageListMember = {
  status: 1,
  title: '待启运',
  startDelayMs: 0,
  thirdLine: 'remark',
  thirdLineColor: AppColors.tertiary,
  arrivedActions: false,
};

export const TRANSIT: CarriageListMember = {
  status: 2,
  title: '运输中',
  startDelayMs: 300,
  thirdLine: 'remark',
  thirdLineColor: AppColors.tertiary,
  arrivedActions: false,
};

export const ARRIVAL: CarriageListMember = {
  status: 3,
  title: '已到达',
  startDelayMs: 300,
  thirdLine: 'location',
  thirdLineColor: AppColors.success,
  arrivedActions: true,
};

export const FINISH: CarriageListMember = {
  status: 4,
  title: '已完结',
  startDelayMs: 300,
  thirdLine: 'location',
  thirdLineColor: AppColors.tertiary,
  arrivedActions: false,
};

/** In the order of the carriage tab's pager; tab i shows the list of state i + 1. */
export const CARRIAGE_LIST_MEMBERS: readonly CarriageListMember[] = [WAIT_START, TRANSIT, ARRIVAL, FINISH];
