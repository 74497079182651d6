/** An amount of money in the capital numerals of financial forms (壹佰零壹元伍角). */
export class ConvertNumberToChineseMoneyWords {
  readonly digits: readonly string[];
  /** Indexed by the digit's position from the right, from 0; limits the integer part to 16 digits. */
  readonly integerUnits: readonly string[];
  readonly decimalUnits: readonly string[];

  constructor() {
    this.digits = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
    this.integerUnits = ['元', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '万', '拾', '佰', '仟'];
    this.decimalUnits = ['角', '分', '厘'];
  }

  /**
   * `amount`: digits, at most one point, commas as thousands separators. An amount whose
   * digits are all 0 is "零元"; under one yuan it reads "零元伍角". Text of any other form,
   * and an integer part over 16 digits, comes back unchanged (commas removed).
   */
  toChinese(amount: string): string {
    const text = String(amount ?? '')
      .trim()
      .replace(/,/g, '');
    if (!/^\d*(\.\d*)?$/.test(text)) return text;
    if (/^0*(\.0*)?$/.test(text)) return /\d/.test(text) ? '零元' : '';

    const point = text.indexOf('.');
    const rawInteger = point < 0 ? text : text.slice(0, point);
    const decimal = point < 0 ? '' : text.slice(point + 1);
    // Leading zeros would read as 零 before the first unit.
    const integer = rawInteger.replace(/^0+/, '');

    if (integer.length > this.integerUnits.length) {
      console.log(`${text}：超出计算能力`);
      return text;
    }
    const words = integer === '' ? '零元' : this.getChineseInteger(this.toIntArray(integer), this.isWanYuan(integer));
    return words + this.getChineseDecimal(this.toIntArray(decimal));
  }

  getChineseInteger(digits: readonly number[], isWanYuan: boolean): string {
    const n = digits.length;
    let out = '';
    for (let i = 0; i < n; i++) {
      const p = n - i;
      const digit = digits[i];
      if (digit !== 0) {
        out += this.digits[digit] + this.integerUnits[p - 1];
        continue;
      }
      let key = '';
      if (p === 13) key = '万';
      else if (p === 9) key = '亿';
      else if (p === 5 && isWanYuan) key = '万';
      else if (p === 1) key = '元';
      if (p > 1 && digits[i + 1] !== 0) key += '零';
      out += key;
    }
    return out;
  }

  getChineseDecimal(digits: readonly number[]): string {
    let out = '';
    digits.slice(0, this.decimalUnits.length).forEach((digit, i) => {
      if (digit !== 0) out += this.digits[digit] + this.decimalUnits[i];
    });
    return out;
  }

  /** True when the ten-thousands group (5th to 8th digit from the right) is not all zeros. */
  isWanYuan(integer: string): boolean {
    const len = integer.length;
    if (len < 5) return false;
    return Number(integer.slice(Math.max(0, len - 8), len - 4)) >= 1;
  }

  toIntArray(text: string): number[] {
    return Array.from(text, (c) => Number(c));
  }
}
