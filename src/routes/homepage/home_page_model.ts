import { createElement, type ReactNode } from 'react';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import type { Page } from '@/base/use_page_model';
import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import { platform } from '@/platform/platform';
import type { PersonProvider } from '@/providers/person_provider';
import { ResourceListRoute } from './resource_list';
import { CarriageListRoute } from './carriage_list';
import { CARRIAGE_TAB, CARRIAGE_TAB_REFRESH } from './home_tabs';
import { PersonInfoPageRoute } from './person_info_route';
import { getYmmAccount } from './ymm_account';

/** How long after the shell opens it asks for permissions and the outside-platform account. */
export const HOME_DELAYED_START_MS = 1000;

/** The home shell: the tab shown, over the three tab pages, each made once with the shell and kept. */
export class HomePageModel {
  index = 0;
  readonly pages: readonly ReactNode[] = [
    createElement(ResourceListRoute, { key: 'resource' }),
    createElement(CarriageListRoute, { key: 'carriage' }),
    createElement(PersonInfoPageRoute, { key: 'person' }),
  ];

  constructor(
    private readonly page: Page<BaseNetRequestState>,
    private readonly person: PersonProvider,
  ) {}

  /** One second after the shell opens: the permissions and the outside-platform account. */
  start = (): void => {
    void checkPermission();
    getYmmAccount(this.page.state, this.person.userId);
  };

  onItemTapped = (tapped: number): void => {
    this.page.state.update(() => (this.index = tapped));
    // Every tap on the carriage tab, also when it is already shown, reloads its first two lists.
    if (tapped === CARRIAGE_TAB) GlobalEventBus.fire(new UpdateCarriageEvent(CARRIAGE_TAB_REFRESH));
  };
}

/** The permissions the later pages need, asked one after the other: Android takes one request at a time. */
const DELAYED_PERMISSIONS = ['location', 'camera', 'storage'] as const;

/** Asks once for each permission, waiting for each answer before the next; the answers are not used. */
async function checkPermission(): Promise<void> {
  const permissions = platform().permissions;
  for (const name of DELAYED_PERMISSIONS) await permissions.request(name).catch(() => undefined);
}
