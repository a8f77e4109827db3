import { acceptedBean } from '@/base/accepted_bean';
import type { BaseNetRequestState } from '@/base/base_net_request_state';
import { GlobalConfig } from '@/config/global_config';
import type { JsonBase } from '@/model/bean/json_base';
import type { PageStack } from '@/nav';
import { BaseService } from '@/net/base_service';
import { RequestCallback } from '@/net/callback/request_callback';
import type { PickedImage } from '@/platform/platform_types';
import { compressImage, type CompressedImage, type CompressionSettings } from '@/utils/image_compressor';
import { choosePhoto } from './choose_photo';

/** The camera or the gallery failed (not the user backing out). */
export const PICK_FAILED_TEXT = '无法获取图片，请重试';
/** The picked file could not be read or compressed as an image. */
export const PHOTO_UNREADABLE_TEXT = '图片处理失败，请重新选择';

/** What one upload page does differently from the others. */
export interface PhotoUploadSpec<Bean extends JsonBase> {
  /** The base-service path of the upload. */
  path: string;
  /** Text fields sent after the file, in this order (a receipt names its carriage and file type). */
  fields?: readonly (readonly [name: string, value: string])[];
  /** The upload answer's bean. */
  decode: (text: string) => Bean | undefined;
  /** Label of the answer's handler, for the log. */
  tag: string;
  /** Background of the photo sheet. */
  sheetBackground?: string;
  /** How the photo is made smaller; the full size at quality 50 when absent. */
  compression?: CompressionSettings;
  /**
   * For an upload answered with the stored file's id: reads it. An accepted answer without one stored
   * nothing the page could refer to, so it is judged as the plain envelope, a failure.
   */
  fileId?: (bean: Bean) => string | undefined;
  /** What the page does with a photo whose upload the platform accepted (`fileId` empty without a reader). */
  onUploaded: (bean: Bean, photo: CompressedImage, fileId: string) => void;
}

/** The phone and the compressor, replaceable in tests. */
export interface PhotoSources {
  choose: (nav: PageStack, background?: string) => Promise<PickedImage | null>;
  compress: (image: Blob, name: string, settings?: CompressionSettings) => Promise<CompressedImage>;
}

const phone: PhotoSources = {
  choose: (nav, background) => choosePhoto(nav, { background }),
  compress: compressImage,
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One photo from the photo sheet to the platform: "拍照" or "相册", the check of what that source needs, the
 * camera or the gallery, compression, then the multipart upload (field "file", the file's base name)
 * and the answer judged. Backing out at any step does nothing. The loading dialog is up from the
 * compression until the upload has ended and is closed in a `finally`, so no failure leaves it up, and
 * a photo that cannot be read says so rather than blaming the network. Resolves once all is over.
 */
export async function uploadPhoto<Bean extends JsonBase>(
  state: BaseNetRequestState,
  spec: PhotoUploadSpec<Bean>,
  sources: PhotoSources = phone,
): Promise<void> {
  const nav = state.navigator;
  if (!nav || !state.mounted()) return;
  let picked: PickedImage | null;
  try {
    picked = await sources.choose(nav, spec.sheetBackground);
  } catch (e) {
    GlobalConfig.debug(`photo not picked: ${errorText(e)}`);
    state.toast(PICK_FAILED_TEXT);
    return;
  }
  if (!picked || !state.mounted()) return;
  state.showLoadingDialog();
  try {
    let photo: CompressedImage;
    try {
      photo = await sources.compress(picked.blob, picked.name, spec.compression);
    } catch (e) {
      GlobalConfig.debug(`photo not compressed: ${errorText(e)}`);
      state.toast(PHOTO_UNREADABLE_TEXT);
      return;
    } finally {
      // The picked original is not shown anywhere; a browser's object URL of it can go.
      if (picked.webPath.startsWith('blob:')) URL.revokeObjectURL(picked.webPath);
    }
    if (state.mounted()) await send(state, spec, photo);
  } finally {
    await state.dismissDialog();
  }
}

/** Sends the upload; resolves when the facade has finished with it. */
function send<Bean extends JsonBase>(
  state: BaseNetRequestState,
  spec: PhotoUploadSpec<Bean>,
  photo: CompressedImage,
): Promise<void> {
  return new Promise((resolve) => {
    const form = new FormData();
    form.append('file', photo.blob, photo.name);
    for (const [name, value] of spec.fields ?? []) form.append(name, value);
    const callback = new RequestCallback(
      async (answer) => {
        const bean = await acceptedBean(state, answer, spec.decode, spec.tag);
        if (!bean) return;
        const fileId = spec.fileId?.(bean) ?? '';
        if (spec.fileId && !fileId) {
          state.checkException(answer, spec.tag);
          return;
        }
        spec.onUploaded(bean, photo, fileId);
      },
      state.catchError,
      () => {
        void state.netFinish();
        resolve();
      },
    );
    BaseService.postMultipartFile(spec.path, callback, form);
  });
}
