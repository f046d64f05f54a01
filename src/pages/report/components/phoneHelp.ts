// The number help of the referral form: the full number is typed once, each project masks it its own way.

const WHY_FULL = '录入全号是方便客户号码同时录入到自己的“客源管理”中，';
const MASKED = '实际报备到驻场的时候会根据每个项目的要求自动显示前三后四等隐号';
const EXAMPLE =
  '。例如：录入客户号码13812345678，同时报备甲项目（前三后四）和乙项目（前三后五），甲项目驻场收到的号码为138****5678，乙项目驻场收到的号码为138***45678。';

/** `short`: the edition leaves out why the full number is typed. */
export function phoneHelpText(short: boolean): string {
  return (short ? '' : WHY_FULL) + MASKED + EXAMPLE;
}
