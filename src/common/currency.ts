// Amounts of yuan written in Chinese capital figures, as on contracts.
import { Decimal } from './decimal';

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const SMALL = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿', '兆'];
const DECIMALS = ['角', '分', '毫', '厘'];
const LIMIT = new Decimal('1e15');

export function convertCurrency(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || String(amount).trim() === '') return '';
  let value: InstanceType<typeof Decimal>;
  try {
    value = new Decimal(String(amount).trim());
  } catch {
    return '';
  }
  if (!value.isFinite()) return '';
  const negative = value.isNegative() && !value.isZero();
  if (negative) value = value.abs();
  // Tested after abs, so it bounds both signs. At most 15 integer digits remain, which keeps p / 4
  // within GROUPS.
  if (value.gte(LIMIT)) return '';
  if (value.isZero()) return '零元整';

  const [intPart = '', decRaw = ''] = value.toFixed().split('.');
  // Cuts without rounding: 3.14159 keeps 1415.
  const decPart = decRaw.slice(0, 4);
  let out = '';
  if (Number(intPart) > 0) {
    let zeros = 0;
    for (let i = 0; i < intPart.length; i++) {
      const digit = intPart[i];
      const p = intPart.length - i - 1;
      if (digit === '0') zeros++;
      else {
        // A run of zeros is written as one 零, and only when another digit follows: 10001 gives
        // 壹万零壹.
        if (zeros > 0) out += DIGITS[0];
        zeros = 0;
        out += DIGITS[Number(digit)]! + SMALL[p % 4]!;
      }
      // Four zeros in a row at a group's end mean the group is empty, so its name is dropped:
      // 100000000 gives 壹亿 with no 万.
      if (p % 4 === 0 && zeros < 4) out += GROUPS[p / 4];
    }
    out += '元';
  }
  for (let i = 0; i < decPart.length; i++) {
    if (decPart[i] !== '0') out += DIGITS[Number(decPart[i])]! + DECIMALS[i]!;
  }
  // Reached by amounts whose kept decimals are all zero, such as 0.00001.
  if (out === '') return '零元整';
  if (decPart === '') out += '整';
  return negative ? '负' + out : out;
}
