/*
 * Holds the state of the feedback form and runs its two network flows. A tap on a slot starts
 * uploadPhoto, whose result goes to uploaded, which stores the file id and a local preview in that
 * slot. Submitting builds the body from the two texts and the slots, and onSubmitSuccess either
 * leaves the page open or closes it with true. Previews are object URLs owned by this hook, which
 * must revoke them.
 */
import { useEffect, useRef, useState } from 'react';
import { useInFlight } from '../../../base/in_flight';
import { useBaseNetRequestState } from '../../../base/use_base_state';
import { GlobalConfig } from '../../../config/global_config';
import { JsonBase } from '../../../model/bean/json_base';
import { JsonTempPicture } from '../../../model/bean/json_temp_picture';
import { FeedbackContent } from '../../../model/entity/feedback_content';
import { useLayer } from '../../../nav';
import type { HttpAnswer } from '../../../net/callback/request_callback';
import { DioRequest } from '../../../net/dio_request';
import { FEEDBACK_TYPE, FeedbackPaths } from '../../../net/paths/feedback_paths';
import { UrlDispatchCenter } from '../../../net/url_center';
import type { CompressedImage } from '../../../utils/image_compressor';
import { clearFocus } from '../../../widget/dom/clear_focus';
import { uploadPhoto } from '../../../widget/flow/photo_upload';
import { AppColors } from '../../../widget/theme_colors';
import { emptySlots, filesToSend, withUpload, type PhotoSlots } from './photo_slots';

export const CONTENT_MAX_LENGTH = 120;
export const EMPTY_CONTENT_TEXT = '请输入反馈的内容';

/**
 * The creation page: up to three photos, each uploaded at once into the platform's temporary images,
 * then "提交" sends the text, the contact and the photos' ids. Closes with true once sent.
 */
export function useCreateFeedback() {
  const state = useBaseNetRequestState();
  const layer = useLayer();
  // Uploading and sending have separate guards, so an upload under way does not hold the one for
  // submitting.
  const photos = useInFlight();
  const sending = useInFlight();
  const [slots, setSlots] = useState<PhotoSlots>(emptySlots);
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');

  // The shown copies live as long as the page.
  const shown = useRef(new Set<string>());
  // The set is never replaced, only changed, so the cleanup also sees URLs added after this effect
  // ran. Object URLs keep their blobs in memory until they are revoked.
  useEffect(() => {
    const urls = shown.current;
    return () => urls.forEach((url) => URL.revokeObjectURL(url));
  }, []);

  // The latest slots, for uploads that end after later renders; the `slots` of the render in which
  // the tap happened may be out of date by then.
  const current = useRef(slots);
  current.current = slots;
  const uploaded = (index: number, fileId: string, photo: CompressedImage) => {
    // After closing, the cleanup has already run, so a URL created now would not be revoked by it.
    if (!state.mounted()) return;
    state.toast('上传成功');
    clearFocus();
    const replaced = current.current.slots[index].image;
    if (replaced) {
      URL.revokeObjectURL(replaced);
      // Taken out of the set as well, so the cleanup does not revoke it a second time.
      shown.current.delete(replaced);
    }
    const image = URL.createObjectURL(photo.blob);
    shown.current.add(image);
    const next = withUpload(current.current, index, fileId, image);
    // Set before the next render, so another upload finishing in between builds on this one
    // instead of overwriting it with older slots.
    current.current = next;
    setSlots(next);
  };

  /** A tap on slot `index`: a new photo for it, also when it holds one already. */
  const selectPhotoType = (index: number) =>
    void photos.run(() =>
      uploadPhoto(state, {
        path: FeedbackPaths.uploadTempImage,
        decode: JsonTempPicture.decodeResponse,
        fileId: (bean) => bean.data,
        tag: 'uploading',
        sheetBackground: AppColors.page,
        onUploaded: (_bean, photo, fileId) => uploaded(index, fileId, photo),
      }),
    );

  const onSubmitSuccess = async (answer: HttpAnswer) => {
    // An empty body is turned into null before it is decoded.
    const bean = JsonBase.decodeResponse(answer.data || null);
    // Awaited before the check, so the dialog is gone when the answer is refused too, and before
    // the page closes.
    await state.dismissDialog();
    // A refused answer ends here: the form keeps its text and photos.
    if (!state.checkResponse(bean, answer, 'rateCallback')) return;
    state.toast('反馈成功');
    clearFocus();
    // The message outlives the page it reports on.
    state.haveCancelToast(false);
    layer.close(true);
  };

  const submitFeedback = () => {
    // Only a text of no characters is stopped; one of spaces is sent as typed.
    if (content === '') {
      state.toast(EMPTY_CONTENT_TEXT);
      return;
    }
    // A second tap during a submission ends here. The guard is taken after the check for an empty
    // text, because that path sends no request whose answer could end it.
    if (!sending.begin()) return;
    state.showLoadingDialog();
    const body = new FeedbackContent();
    body.type = FEEDBACK_TYPE;
    body.content = content;
    body.contact_information = contact;
    body.files = filesToSend(slots);
    const json = JSON.stringify(body.toJson());
    GlobalConfig.debug(`json : ${json}`);
    DioRequest.getInstance().postJson(
      UrlDispatchCenter.getFormatUrl(FeedbackPaths.submit),
      sending.around(state.callback(onSubmitSuccess)),
      json,
    );
  };

  return { slots, content, setContent, contact, setContact, selectPhotoType, submitFeedback };
}
