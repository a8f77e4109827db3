import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { InFlight } from '@/base/in_flight';
import type { Page } from '@/base/use_page_model';
import { GlobalConfig } from '@/config/global_config';
import { JsonBase } from '@/model/bean/json_base';
import { JsonTempPicture } from '@/model/bean/json_temp_picture';
import { FeedbackContent } from '@/model/entity/feedback_content';
import { BaseService } from '@/net/base_service';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { FEEDBACK_TYPE, FeedbackPaths } from '@/net/paths/feedback_paths';
import type { CompressedImage } from '@/utils/image_compressor';
import { clearFocus } from '@/widget/dom/clear_focus';
import { uploadPhoto } from '@/widget/flow/photo_upload';
import { AppColors } from '@/widget/theme_colors';
import { emptySlots, filesToSend, withUpload, type PhotoSlots } from './photo_slots';

export const CONTENT_MAX_LENGTH = 120;
export const EMPTY_CONTENT_TEXT = '请输入反馈的内容';

/**
 * The creation page: up to three photos, each uploaded at once into the platform's temporary images,
 * then "提交" sends the text, the contact and the photos' ids. Closes with true once sent.
 */
export class CreateFeedbackModel {
  slots: PhotoSlots = emptySlots();
  content = '';
  contact = '';
  private readonly photos = new InFlight();
  private readonly sending = new InFlight();
  /** The object URLs of the shown copies; they live as long as the page. */
  private readonly shown = new Set<string>();

  constructor(private readonly page: Page<BaseNetRequestState>) {}

  private get state(): BaseNetRequestState {
    return this.page.state;
  }

  setContent = (text: string): void => this.state.update(() => (this.content = text));

  setContact = (text: string): void => this.state.update(() => (this.contact = text));

  /** The page has closed: its shown copies go. */
  releasePhotos = (): void => {
    this.shown.forEach((url) => URL.revokeObjectURL(url));
  };

  /** A tap on slot `index`: a new photo for it, also when it holds one already. */
  selectPhotoType = (index: number): void =>
    void this.photos.run(() =>
      uploadPhoto(this.state, {
        path: FeedbackPaths.uploadTempImage,
        decode: JsonTempPicture.decodeResponse,
        fileId: (bean) => bean.data,
        tag: 'uploading',
        sheetBackground: AppColors.page,
        onUploaded: (_bean, photo, fileId) => this.uploaded(index, fileId, photo),
      }),
    );

  private uploaded(index: number, fileId: string, photo: CompressedImage): void {
    const { state } = this;
    if (!state.mounted()) return;
    state.toast('上传成功');
    clearFocus();
    const replaced = this.slots.slots[index].image;
    if (replaced) {
      URL.revokeObjectURL(replaced);
      this.shown.delete(replaced);
    }
    const image = URL.createObjectURL(photo.blob);
    this.shown.add(image);
    state.update(() => (this.slots = withUpload(this.slots, index, fileId, image)));
  }

  submitFeedback = (): void => {
    const { state } = this;
    if (this.content === '') {
      state.toast(EMPTY_CONTENT_TEXT);
      return;
    }
    if (!this.sending.begin()) return;
    state.showLoadingDialog();
    const body = new FeedbackContent();
    body.type = FEEDBACK_TYPE;
    body.content = this.content;
    body.contact_information = this.contact;
    body.files = filesToSend(this.slots);
    const json = JSON.stringify(body.toJson());
    GlobalConfig.debug(`json : ${json}`);
    BaseService.postJson(
      FeedbackPaths.submit,
      this.sending.around(state.callback((answer) => this.onSubmitSuccess(answer))),
      json,
    );
  };

  private onSubmitSuccess = async (answer: HttpAnswer): Promise<void> => {
    const { state } = this;
    const accepted = await acceptedBean(state, answer, JsonBase.decodeResponse, 'rateCallback', {
      noText: 'judge',
    });
    if (!accepted) return;
    state.toast('反馈成功');
    clearFocus();
    // The message outlives the page it reports on.
    state.haveCancelToast(false);
    this.page.close(true);
  };
}
