/*
 * Renders two fold panels and taps their titles to check that each keeps its own open state, while
 * folded content stays in the document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FoldPanel, FoldPanels } from '.';

/**
 * The search for `hidden` starts at the element itself and climbs. Text that is not in the
 * document makes `getByText` throw instead of giving false.
 */
const shown = (text: string) => screen.getByText(text).closest('[hidden]') === null;

describe('fold panels', () => {
  it('start open unless asked, and a tap on a title folds and unfolds only its panel', () => {
    render(
      <FoldPanels testId="panels">
        <FoldPanel title="销售排名">ranks</FoldPanel>
        <FoldPanel title="国内销售" defaultOpen={false}>
          depts
        </FoldPanel>
      </FoldPanels>,
    );
    expect(shown('ranks')).toBe(true);
    expect(shown('depts')).toBe(false);
    fireEvent.click(screen.getByText('销售排名'));
    expect(shown('ranks')).toBe(false);
    fireEvent.click(screen.getByText('国内销售'));
    expect(shown('depts')).toBe(true);
    fireEvent.click(screen.getByText('销售排名'));
    expect(shown('ranks')).toBe(true);
    expect(screen.getByTestId('panels').contains(screen.getByText('depts'))).toBe(true);
  });
});
