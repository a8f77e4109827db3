import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import { GlobalConfig } from '@/config/global_config';
import { JsonCarriageImgList } from '@/model/bean/json_carriage_img_list';
import { JsonResult } from '@/model/bean/json_result';
import { BaseService } from '@/net/base_service';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { CarriageImagePaths } from '@/net/paths/carriage_image_paths';
import { withId } from '@/net/paths/query_text';
import { UrlDispatchCenter } from '@/net/url_center';
import { uploadPhoto, type PhotoUploadSpec } from '@/widget/flow/photo_upload';
import { RECEIPT_COMPRESSION, receiptIds, receiptUploadFields } from './image_rules';

export const UPLOADED_TEXT = '图片上传成功';

/** The receipts tab's data: the receipt file ids listed, its list request and its uploads. */
export class ReceiptPhotoModel {
  fileIds: string[] = [];
  /** Set once a list has been answered and accepted. */
  loaded = false;
  /** One photo at a time, whatever the loading dialog lets through. */
  readonly uploading = new InFlight();

  constructor(
    readonly state: BaseNetRequestState,
    readonly carriageId: string,
  ) {}

  /** Loads the list right after the call, with the loading dialog. */
  getImagePath = (): void => {
    setTimeout(this.loadImages, 0);
  };

  /** Loads the list at once, with the loading dialog (the tab's start, after its first frame). */
  loadImages = (): void => {
    const { state } = this;
    if (!state.mounted()) return;
    state.showLoadingDialog();
    const path = withId(CarriageImagePaths.images, this.carriageId);
    GlobalConfig.debug(`path :${UrlDispatchCenter.getFormatUrl(path)}`);
    BaseService.get(path, state.callback(this.onSuccess));
  };

  /** The finish function closes the loading dialog after the answer is judged. */
  onSuccess = async (answer: HttpAnswer): Promise<void> => {
    const { state } = this;
    const bean = await acceptedBean(state, answer, JsonCarriageImgList.decodeResponse, 'callback', {
      dismiss: 'after',
    });
    if (!bean) return;
    const ids = receiptIds(bean.data);
    for (const id of ids) GlobalConfig.debug(`result.data[i].fileId : ${id}`);
    state.update(() => {
      this.fileIds = ids;
      this.loaded = true;
    });
  };

  /** The photo sheet, then the camera or the album, compression and the upload; the grid reloads after. */
  selectImgDialog = (): Promise<void> => this.uploading.run(() => uploadPhoto(this.state, this.uploadSpec()));

  private uploadSpec(): PhotoUploadSpec<JsonResult> {
    return {
      path: CarriageImagePaths.upload,
      fields: receiptUploadFields(this.carriageId),
      compression: RECEIPT_COMPRESSION,
      decode: (text) => JsonResult.decodeResponse(text),
      tag: 'uploading',
      onUploaded: () => {
        this.state.toast(UPLOADED_TEXT, { length: 'long', place: 'center' });
        this.getImagePath();
      },
    };
  }
}
