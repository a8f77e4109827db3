import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { GlobalConfig } from '@/config/global_config';
import { JsonContractPath } from '@/model/bean/json_contract_path';
import { RequestCallback, type HttpAnswer } from '@/net/callback/request_callback';
import { BaseService } from '@/net/base_service';
import { CarriageImagePaths } from '@/net/paths/carriage_image_paths';
import { withId } from '@/net/paths/query_text';
import { platform } from '@/platform/platform';
import { decodeBase64Text } from '@/utils/base64_text';
import { ConvertUtils, type DecodedImage } from '@/utils/convert_utils';
import { drawStack, fitsOneCanvas, stackLayout } from '@/utils/picture_stack';

/** One page of a contract shown on its own, as wide as its share of the widest page. */
export interface ContractPage {
  url: string;
  share: number;
}

/**
 * What the page shows below its title: nothing (before the answer, or after a failure that a toast
 * or dialog explained), the pages as one picture, the pages one below the other (too large for one
 * picture on this phone), that there are no pages, or that a page could not be read.
 */
export type ContractView =
  | { kind: 'none' }
  | { kind: 'picture'; url: string }
  | { kind: 'pages'; pages: ContractPage[] }
  | { kind: 'empty' }
  | { kind: 'unreadable' };

/** One page's Base64 text as image bytes, line breaks and all. */
export const getUiBytes = (text: string): Uint8Array<ArrayBuffer> => decodeBase64Text(text);

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

function closeImages(images: readonly DecodedImage[]): void {
  for (const { image } of images)
    if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
}

/** The contract page's data and its one request. */
export class ViewContractModel {
  view: ContractView = { kind: 'none' };
  private readonly urls: string[] = [];
  private released = false;

  constructor(
    readonly state: BaseNetRequestState,
    readonly contractId: string,
  ) {}

  /** Asks for the page images with the loading dialog up; it stays up while they are put together. */
  load = (): void => {
    const { state } = this;
    if (!state.mounted()) return;
    state.showLoadingDialog();
    // No finish function: the dialog stays up until the pages are put together.
    BaseService.get(
      withId(CarriageImagePaths.contractImages, this.contractId),
      new RequestCallback(this.onSuccess, state.catchError),
    );
  };

  onSuccess = async (answer: HttpAnswer): Promise<void> => {
    const bean = await acceptedBean(this.state, answer, JsonContractPath.decodeResponse, 'callback', {
      dismiss: 'unaccepted',
    });
    if (bean) await this.combineImage(bean.data);
  };

  /**
   * Decodes the pages one after the other and stacks them into one PNG; when the stack is more than
   * this phone can draw at once, the pages are shown one below the other instead. A page that cannot
   * be read is logged and the page says so.
   */
  combineImage = async (texts: readonly string[] | undefined): Promise<void> => {
    const { state } = this;
    if (!texts || texts.length === 0) {
      await state.dismissDialog();
      state.update(() => (this.view = { kind: 'empty' }));
      return;
    }
    const images: DecodedImage[] = [];
    const pages: Uint8Array<ArrayBuffer>[] = [];
    try {
      for (const text of texts) {
        const bytes = getUiBytes(text);
        images.push(await ConvertUtils.readUnit8List(bytes));
        pages.push(bytes);
      }
      const layout = stackLayout(images);
      const png = fitsOneCanvas(layout, platform().device.os()) ? await drawStack(images, layout) : null;
      const view: ContractView = png
        ? { kind: 'picture', url: this.objectUrl(png) }
        : {
            kind: 'pages',
            pages: pages.map((bytes, i) => ({
              url: this.objectUrl(new Blob([bytes])),
              share: images[i]!.width / layout.width,
            })),
          };
      await state.dismissDialog();
      if (!state.mounted()) throw new Error('the page closed before its contract was ready');
      state.update(() => (this.view = view));
    } catch (e) {
      GlobalConfig.debug(`error : ${errorText(e)}`);
      await state.dismissDialog();
      state.update(() => (this.view = { kind: 'unreadable' }));
    } finally {
      closeImages(images);
      if (this.released) this.release();
    }
  };

  /** Frees what the page holds in memory; later results are freed as soon as they are made. */
  release = (): void => {
    this.released = true;
    for (const url of this.urls.splice(0)) URL.revokeObjectURL(url);
  };

  private objectUrl(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.urls.push(url);
    return url;
  }
}
