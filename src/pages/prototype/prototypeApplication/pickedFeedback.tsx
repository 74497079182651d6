import { ApplicationFeedbackInfoSub } from '../applicationFeedback/applicationFeedbackInfoSub';

/** The feedback picked on a machine's calendar, shown in the page's drawer; drawn afresh for each pick. */
export function PickedFeedback({ feedbackId }: { feedbackId: string }) {
  return <ApplicationFeedbackInfoSub key={feedbackId} feedbackId={feedbackId} />;
}
