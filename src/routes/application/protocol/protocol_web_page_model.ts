import type { BaseNetState } from '@/base/base_net_state';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import { apiOrigin } from '@/net/api_origin';
import { agreementAddress } from './agreement_frame';

/**
 * A static page of the platform in a web view: its address, checked once (only the API host), whether
 * it is still loading, and whether the web view is still there.
 */
export class ProtocolWebPageModel {
  /** Undefined for a page that is not on the API host: it is not loaded. */
  readonly address: string | undefined;
  loading: boolean;
  open = true;

  constructor(
    private readonly page: Page<BaseNetState>,
    path: string,
  ) {
    this.address = agreementAddress(path, apiOrigin());
    if (!this.address) GlobalConfig.debug(`agreement page refused: ${path} is not on the API host`);
    this.loading = this.address !== undefined;
  }

  loaded = (): void => this.page.state.update(() => (this.loading = false));

  /** Back takes the web view away first, then the page. */
  back = (): void => {
    this.page.state.update(() => (this.open = false));
    this.page.close();
  };
}
