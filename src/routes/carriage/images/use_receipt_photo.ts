import { useEffect, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '../../../config/shared_texts';
import type { BaseNetRequestState } from '../../../base/base_net_request_state';
import { InFlight } from '../../../base/in_flight';
import { useBaseNetRequestState } from '../../../base/use_base_state';
import { GlobalConfig } from '../../../config/global_config';
import { JsonCarriageImgList } from '../../../model/bean/json_carriage_img_list';
import { JsonResult } from '../../../model/bean/json_result';
import { RequestCallback, type HttpAnswer } from '../../../net/callback/request_callback';
import { DioRequest } from '../../../net/dio_request';
import { CarriageImagePaths } from '../../../net/paths/carriage_image_paths';
import { withId } from '../../../net/paths/query_text';
import { UrlDispatchCenter } from '../../../net/url_center';
import { uploadPhoto, type PhotoUploadSpec } from '../../../widget/flow/photo_upload';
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
    setTimeout(() => {
      const { state } = this;
      if (!state.mounted()) return;
      state.showLoadingDialog();
      const url = UrlDispatchCenter.getFormatUrl(withId(CarriageImagePaths.images, this.carriageId));
      GlobalConfig.debug(`path :${url}`);
      DioRequest.getInstance().get(
        url,
        new RequestCallback(this.onSuccess, state.catchError, state.netFinish),
      );
    }, 0);
  };

  onSuccess = (answer: HttpAnswer): void => {
    const { state } = this;
    if (!answer.data) {
      state.toast(NETWORK_ERROR_TEXT);
      return;
    }
    const bean = JsonCarriageImgList.decodeResponse(answer.data);
    if (!state.checkResponse(bean, answer, 'callback')) return;
    const ids = receiptIds(bean!.data);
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
        this.state.toast(UPLOADED_TEXT, 'long');
        this.getImagePath();
      },
    };
  }
}

/** The receipts tab's model; the list loads when the tab is first shown. */
export function useReceiptPhoto(carriageId: string): ReceiptPhotoModel {
  const state = useBaseNetRequestState();
  const [model] = useState(() => new ReceiptPhotoModel(state, carriageId));
  useEffect(() => model.getImagePath(), [model]);
  return model;
}
