/*
 * Draws the form for a new feedback: a row of photo slots, a text with its length counter, an
 * optional phone number and the submit button. The component keeps no state of its own; slots,
 * content and contact live in the CreateFeedbackModel that usePageModel hands back. Taps and
 * typing call the model's methods, and the fields are drawn from the values the model holds.
 */
import galleryIcon from '@/assets/icons/pic_gallery_photo.svg';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { AppColors } from '@/widget/theme_colors';
import { CONTENT_MAX_LENGTH, CreateFeedbackModel } from './create_feedback_model';
import { shownSlots } from './photo_slots';
import './feedback.css';

/** "反馈建议": a new feedback with up to three photos; closes with true once sent, nothing on back. */
export function CreateFeedbackRoute() {
  // The start callback hands back releasePhotos without calling it, so that it can run later as
  // the clean-up. Called on the spot, it would release the photos while the page opens.
  const page = usePageModel(BaseNetRequestState, (p) => new CreateFeedbackModel(p), {
    // Nothing to load; the shown copies of the photos go when the page closes.
    start: (model) => model.releasePhotos,
  });
  // The slot index goes to selectPhotoType counted from 0, while the labels count from 1: i = 0
  // reads "上传第1张图片" while empty and "第1张图片，点击更换" once it has an image. The counter shows the
  // string's length in UTF-16 units, so one emoji can add 2.
  return (
    <TitleScrollContainer
      color={AppColors.page}
      resizeForKeyboard={true}
      titleBar={<TitleBar title="反馈建议" />}
    >
      <div className="feedback-label">上传图片</div>
      <div className="feedback-band feedback-photo-row">
        {shownSlots(page.slots).map((slot, i) => (
          <button
            key={i}
            type="button"
            className="feedback-photo-slot"
            aria-label={slot.image ? `第${i + 1}张图片，点击更换` : `上传第${i + 1}张图片`}
            onClick={() => page.selectPhotoType(i)}
          >
            <img src={slot.image ?? galleryIcon} alt="" />
          </button>
        ))}
      </div>
      <div className="feedback-label">问题内容</div>
      <div className="feedback-band">
        <textarea
          className="feedback-content-field"
          aria-label="问题内容"
          placeholder="请填写具体的问题描述以便我们提供更好的帮助"
          maxLength={CONTENT_MAX_LENGTH}
          rows={4}
          value={page.content}
          onChange={(e) => page.setContent(e.currentTarget.value)}
        />
        <div className="feedback-content-count" aria-hidden="true">
          {page.content.length}/{CONTENT_MAX_LENGTH}
        </div>
      </div>
      <div className="feedback-label">联系电话</div>
      <div className="feedback-band feedback-contact">
        <input
          className="feedback-contact-field"
          aria-label="联系电话"
          placeholder="选填，留下联系方式便于我们与你联系"
          inputMode="tel"
          autoComplete="tel"
          value={page.contact}
          onChange={(e) => page.setContact(e.currentTarget.value)}
        />
      </div>
      <div className="feedback-submit">
        <ThemeTextButton text="提交" onPressed={page.submitFeedback} />
      </div>
    </TitleScrollContainer>
  );
}
