import activeConsignment from '@/assets/icons/icon_active_consignment.svg';
import activePerson from '@/assets/icons/icon_active_person_info.svg';
import resourceActive from '@/assets/icons/icon_resource_active.svg';
import resourceNormal from '@/assets/icons/icon_resource_normal.svg';
import normalConsignment from '@/assets/icons/icon_normal_consignment.svg';
import normalPerson from '@/assets/icons/icon_normal_person_info.svg';
import { ResourceTexts } from '@/routes/resource/resource_rules';

export interface HomeTab {
  label: string;
  icon: string;
  activeIcon: string;
}

/** The three tabs of the home shell, in their order. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: ResourceTexts.tabTitle, icon: resourceNormal, activeIcon: resourceActive },
  { label: '我的运单', icon: normalConsignment, activeIcon: activeConsignment },
  { label: '个人中心', icon: normalPerson, activeIcon: activePerson },
];

export const CARRIAGE_TAB = 1;

/** The carriage states that may have changed when the carriage tab is tapped: 待启运 and 运输中. */
export const CARRIAGE_TAB_REFRESH: readonly number[] = [1, 2];
