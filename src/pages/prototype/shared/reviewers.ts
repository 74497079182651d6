import { mayDoAs, type Asker, type RightKey } from '../../../constant/actionRights';
import { PROTOTYPE_DELAY_STEPS, PROTOTYPE_STEPS, prototypeCase, prototypeDelayCase } from '../../../constant/statusSteps';
import { holdsStep, type Directory, type StepCase, type StepWays } from '../../../constant/stepHolders';
import type { Rec } from '../../../utiles/display';

/** Who reviews which step of a sample-machine application or a delay request. */
export interface StepReviewers {
  first: boolean;
  final: boolean;
}

/** The two review steps of an application or a delay. */
interface ReviewSteps {
  firstReview: StepWays;
  finalReview: StepWays;
}

/**
 * The steps of the record `c` that `who` reviews through `route`: each step the holder rule gives
 * him (never his own record's), as far as the back end takes the route from him; none before the
 * directory has come.
 */
function stepReviewers(route: RightKey, steps: ReviewSteps, c: StepCase, who: Asker, dir: Directory | undefined): StepReviewers {
  const may = !!dir && mayDoAs(route, who);
  return {
    first: may && holdsStep(steps.firstReview, c, dir, who.userId),
    final: may && holdsStep(steps.finalReview, c, dir, who.userId),
  };
}

/** The steps of `application` that `who` reviews. */
export const applicationReviewers = (application: Readonly<Rec>, who: Asker, dir: Directory | undefined): StepReviewers =>
  stepReviewers('POST /project/inven/application/auditUpdateStatus', PROTOTYPE_STEPS, prototypeCase(application), who, dir);

/** The steps of `delay` (on `application`) that `who` reviews. */
export const delayReviewers = (delay: Readonly<Rec>, application: Readonly<Rec>, who: Asker, dir: Directory | undefined): StepReviewers =>
  stepReviewers('POST /project/prototype/delay/auditUpdateStatus', PROTOTYPE_DELAY_STEPS, prototypeDelayCase(delay, application), who, dir);
