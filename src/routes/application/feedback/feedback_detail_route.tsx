/*
 * Draws one feedback from the state its model holds, in sections that appear as the data allows.
 * The model is created with the page and loads the feedback by id; until the answer arrives the
 * time and content sections stand with empty values. `feedbackSections` decides which further
 * parts show, so the markup tests its result and not the raw status or rating. A tap on a rating
 * button goes back to the model, which sends it and closes the page once it is accepted.
 */
import type { ReactNode } from 'react';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CachedNetworkImage } from '@/widget/component/box/cached_network_image';
import { TitleScrollContainer } from '@/widget/component/container/title_scroll_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { FeedbackDetailModel } from './feedback_detail_model';
import { RATINGS, feedbackPhotoUrl, feedbackSections } from './feedback_detail_rules';
import './feedback.css';

/** "反馈建议": one feedback of the user, opened from its row of the list with its id. */
export function FeedBackDetailRoute({ id }: { id: string }) {
  // `evaluateFeedback` can be taken out of the model because it is an arrow function bound to its
  // instance; as an ordinary method it would lose `this` here. `feedback` is the value at this
  // render, so a loaded answer shows with the next one.
  const { feedback, evaluateFeedback } = usePageModel(
    BaseNetRequestState,
    (p) => new FeedbackDetailModel(p, id),
    { start: (model) => model.load() },
  );
  // Worked out again on each render and valid for an undefined `feedback`, so the markup needs no
  // separate loading branch.
  const sections = feedbackSections(feedback);
  // The rating text and the buttons exclude each other: a handled feedback with `deal_evaluate` 0
  // gets both buttons and no text, with 1 it gets "满意", with -1 "不满意", and with no value neither.
  // Photo keys carry the index because ids may repeat: two photos with id "a" get "0-a" and "1-a".
  return (
    <TitleScrollContainer
      color={AppColors.page}
      resizeForKeyboard={false}
      titleBar={<TitleBar title="反馈建议" />}
    >
      <Section className="feedback-detail-time">
        <span className="feedback-detail-label">反馈时间</span>
        <ServerText className="feedback-detail-time-value" text={feedback?.getCreateTime()} />
      </Section>
      <Section>
        <div className="feedback-detail-label">反馈内容</div>
        <div className="feedback-detail-text">
          <ServerText text={feedback?.content} />
        </div>
      </Section>
      {sections.photoIds.length > 0 && (
        <Section>
          <div className="feedback-detail-label">反馈图片</div>
          <div className="feedback-detail-photos">
            {sections.photoIds.map((fileId, i) => (
              <CachedNetworkImage
                key={`${i}-${fileId}`}
                url={feedbackPhotoUrl(fileId)}
                alt={`反馈图片${i + 1}`}
              />
            ))}
          </div>
        </Section>
      )}
      {sections.handled && (
        <Section>
          <div className="feedback-detail-deal-line">
            <span style={{ color: AppColors.tertiary }}>{'处理时间   '}</span>
            <span style={{ color: AppColors.text }}>
              <ServerText text={feedback?.getDealTime()} />
              {'，处理时效 '}
            </span>
            <span style={{ color: AppColors.themeRed }}>{feedback?.getHour() ?? ''}</span>
          </div>
          <div className="feedback-detail-divider" />
          <div className="feedback-detail-label">处理回复</div>
          <div className="feedback-detail-text">
            <ServerText text={feedback?.deal_desc} />
          </div>
        </Section>
      )}
      {sections.handled && (
        <Section>
          <div className="feedback-detail-rating">
            <span>你对处理结果作出的评价</span>
            {sections.rating && <span className="feedback-detail-rating-value">{sections.rating}</span>}
          </div>
          {sections.offerRating && (
            <div className="feedback-detail-rating-buttons">
              <button
                type="button"
                className="feedback-detail-not-satisfied"
                onClick={() => evaluateFeedback(RATINGS.notSatisfied)}
              >
                不满意
              </button>
              <div className="feedback-detail-satisfied">
                <ThemeTextButton text="满意" onPressed={() => evaluateFeedback(RATINGS.satisfied)} />
              </div>
            </div>
          )}
        </Section>
      )}
    </TitleScrollContainer>
  );
}

/**
 * The common frame of the page's blocks; `className` adds to the base class and does not replace
 * it.
 */
function Section({ className, children }: { className?: string; children: ReactNode }) {
  // The space belongs to the optional part, so a section without a class of its own gets exactly
  // "feedback-detail-section".
  return (
    <section className={`feedback-detail-section${className ? ` ${className}` : ''}`}>{children}</section>
  );
}
