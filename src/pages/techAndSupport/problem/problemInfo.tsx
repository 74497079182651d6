/*
 * Hands the shared detail page one question: the id from the route, the fixed reference type of
 * problems, and the loader.
 */
import { Problem } from '../../../api/techAndSupport/problem';
import { useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { TechDetailPage } from '../shared/techDetail';
import { PROBLEM_REF_TYPE } from '../shared/techRules';

/**
 * Defined outside the component, so the detail page gets the same function at each render.
 */
const headingOf = (data: Record<string, unknown>) => text(data.title);

/** The answer to one frequently asked question ("问题详情"). */
export function ProblemInfoPages() {
  return (
    <TechDetailPage
      kind="problem"
      barTitle="问题详情"
      id={useRouteParams().id ?? ''}
      refType={String(PROBLEM_REF_TYPE)}
      load={Problem.getProblem}
      headingOf={headingOf}
    />
  );
}

export default ProblemInfoPages;
