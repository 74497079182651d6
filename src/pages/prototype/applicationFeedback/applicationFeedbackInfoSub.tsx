import { FeedbackRows, useFeedbackForm } from '../shared/feedbackForm';

/** The feedback picked on an application's calendar, shown read-only in that page's drawer. */
export function ApplicationFeedbackInfoSub({ feedbackId }: { feedbackId: string }) {
  const state = useFeedbackForm(feedbackId, false);
  return (
    <div className="lx-fb-sub" data-testid="picked-feedback" data-feedback-id={feedbackId}>
      <FeedbackRows state={state} isNew={false} />
    </div>
  );
}

export default ApplicationFeedbackInfoSub;
