import { acceptedBean } from '@/base/accepted_bean';
import { NETWORK_ERROR_TEXT } from '@/config/shared_texts';
import type { BaseNetState } from '@/base/base_net_state';
import { NetController } from '@/base/net_controller';
import { JsonCarriageImgList } from '@/model/bean/json_carriage_img_list';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { DioRequest } from '@/net/dio_request';
import { CarriageImagePaths, carriageImageUrl } from '@/net/paths/carriage_image_paths';
import { withId } from '@/net/paths/query_text';
import { UrlDispatchCenter } from '@/net/url_center';
import { lastOfType } from './image_rules';

/** What a photo tab holds: the address of the photo shown (empty: none) and its carriage. */
export class CarriagePhotoPageModel {
  url = '';
  carriageId = '';
  /** Set once the list has been answered and accepted, with or without a photo of the tab's type. */
  loaded = false;

  /**
   * The carriage's image list, asked on the API client itself; null after a transport failure, which
   * `toast` reports. Every HTTP status is an answer.
   */
  async queryCarriageImages(
    carriageId: string,
    toast: (text: string) => void,
    signal?: AbortSignal,
  ): Promise<HttpAnswer | null> {
    const url = UrlDispatchCenter.getFormatUrl(withId(CarriageImagePaths.images, carriageId));
    try {
      return await DioRequest.getInstance().dio.get(url, { signal });
    } catch {
      toast(NETWORK_ERROR_TEXT);
      return null;
    }
  }
}

/** Loads a photo tab's list and shows the photo of its type; judges like every page controller. */
export class CarriagePhotoPageController extends NetController<CarriagePhotoPageModel, BaseNetState> {
  setId(carriageId: string): void {
    const model = this.pageModel;
    if (model) this.pageState?.update(() => (model.carriageId = carriageId));
  }

  /** No loading dialog: the tab fills in when the answer comes. */
  async queryCarriageImages(carriageId: string, type: number, signal?: AbortSignal): Promise<void> {
    const { pageModel: model, pageState: state } = this;
    if (!model || !state) return;
    const answer = await model.queryCarriageImages(carriageId, state.toast, signal);
    if (!answer) return;
    const bean = await acceptedBean(
      state,
      answer,
      JsonCarriageImgList.decodeResponse,
      'submitDriverInfoForAudit',
      {
        // An answer without text leaves the tab empty without a word.
        noText: () => {},
        judge: this,
      },
    );
    if (!bean) return;
    const photo = lastOfType(bean.data, type);
    state.update(() => {
      model.loaded = true;
      // The time makes each opening a new address, so the photo is fetched afresh.
      if (photo) model.url = carriageImageUrl(photo.file_id, 'full', Date.now());
    });
  }
}
