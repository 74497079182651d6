/*
 * Renders StagePanel for each pairing of the three stages with a user who may or may not work
 * them, with `inProgress` set throughout. The in-progress card, its heading, its picker and the
 * start button must appear together or not at all.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetStageForm, type StageIndex } from './planRules';
import { StagePanel } from './stagePanels';

afterEach(cleanup);

const OPTIONS = [{ finalCategoriesId: 1, finalCategoriesName: '机头总成', finalCommissioningId: 1, finalCommissioningName: '空机调试', finalCheckoutId: 1, finalCheckoutName: '外观检验' }];

function panel(stage: StageIndex, mayWork: boolean) {
  // The stage's ids member is set to an empty array after the reset because the buttons need that
  // member to be present; with `[]` the start button can show although nothing is chosen yet.
  render(
    <StagePanel
      stage={stage} userId={2201} loadKey={1} rows={[]} inProgress mayWork={mayWork}
      form={{ ...resetStageForm(stage, 2201), [stage === 0 ? 'finalSubclassIds' : stage === 1 ? 'finalCommissioningIds' : 'finalCheckoutIds']: [] }}
      options={OPTIONS} subclassOptions={[]} namesText="" namesList={[]}
      onExpandRow={() => undefined} onShowInfo={() => undefined} onPickCategory={() => undefined} onChoose={() => undefined} onOpen={() => undefined}
    />,
  );
}

describe('the in-progress panel of a plan stage', () => {
  it.each([
    [0, true],
    [1, true],
    [2, true],
    // Those the back end takes no work record from get neither the panel nor its pickers and buttons.
    [0, false],
    [1, false],
    [2, false],
  ] as const)('stage %i, worked by the user: %s', (stage, mayWork) => {
    panel(stage, mayWork);
    const shown = ['进行中的记录表', stage === 0 ? '选择大类' : '选择工序', '开始'].map((t) => screen.queryByText(t) !== null);
    expect([screen.queryByTestId(`in-progress-${stage}`) !== null, ...shown]).toEqual([mayWork, mayWork, mayWork, mayWork]);
  });
});
