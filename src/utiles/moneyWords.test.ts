import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConvertNumberToChineseMoneyWords } from './moneyWords';

const words = (amount: string) => new ConvertNumberToChineseMoneyWords().toChinese(amount);

afterEach(() => vi.restoreAllMocks());

describe('toChinese', () => {
  it.each([
    ['0', '零元'],
    ['0.0', '零元'],
    ['0.00', '零元'],
    ['0.000', '零元'],
    ['10', '壹拾元'],
    ['100', '壹佰元'],
    ['101', '壹佰零壹元'],
    ['1001', '壹仟零壹元'],
    ['100000', '壹拾万元'],
    ['1000010', '壹佰万零壹拾元'],
    ['100000000', '壹亿元'],
    ['10010000', '壹仟零壹万元'],
    ['1,234.56', '壹仟贰佰叁拾肆元伍角陆分'],
    ['12.05', '壹拾贰元伍分'],
    ['3.1415', '叁元壹角肆分壹厘'],
    ['120000.00', '壹拾贰万元'],
    ['100000001', '壹亿零壹元'],
    ['1000000000000', '壹万亿元'],
    ['9999999999999999', '玖仟玖佰玖拾玖万玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元'],
    // Under one yuan the integer reads 零元, never a bare 元.
    ['0.5', '零元伍角'],
    ['0.05', '零元伍分'],
    ['.5', '零元伍角'],
    ['0.30000000000000004', '零元叁角'],
  ])('%s → %s', (amount, expected) => {
    expect(words(amount)).toBe(expected);
  });

  it('returns an amount over 16 integer digits unchanged and says so on the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(words('99,999,999,999,999,999')).toBe('99999999999999999');
    expect(log).toHaveBeenCalledWith('99999999999999999：超出计算能力');
  });

  it.each(['-5', '1e3', 'abc'])('leaves text that is no plain amount as it is: %s', (amount) => {
    expect(words(amount)).toBe(amount);
  });
});

describe('isWanYuan', () => {
  it.each([
    ['1234', false],
    ['10000', true],
    ['100000000', false],
    ['100010000', true],
  ])('%s → %s', (integer, expected) => {
    expect(new ConvertNumberToChineseMoneyWords().isWanYuan(integer)).toBe(expected);
  });
});
