import { EmptyWidget } from '../../../components/emptyWidget';

/**
 * The feedback picked on a machine's calendar, shown in the page's drawer. The read-only
 * feedback form takes this place once the feedback pages exist.
 */
export function PickedFeedback({ feedbackId }: { feedbackId: string }) {
  return (
    <div data-testid="picked-feedback" data-feedback-id={feedbackId}>
      <EmptyWidget />
    </div>
  );
}
