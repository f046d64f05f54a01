// The sample panes of the contract preview page: fixed contents, none from the server.
import type { InfoSection } from './detailRows';

/**
 * Each picture strip holds this same array by reference, so changing it in place would change them
 * all.
 */
const pics = [
  '/static/images/avatar.jpg',
  '/static/images/avatar.jpg',
  '/static/images/avatar.jpg',
  '/static/images/avatar.jpg',
];
/**
 * A title with no further arguments gets an empty `parts` array, not a missing one; a unit is
 * passed as its own part, as in '89.5' and '㎡'.
 */
const r = (title: string, ...parts: string[]) => ({ title, parts });
const strip = (title: string) => ({ title, parts: [], pictures: { urls: pics } });

/**
 * `side` is both the heading and the prefix of the name and document titles. Only the buyer gets
 * the customer number row, so that section has 13 rows and the seller's 12. Titles such as 联系电话
 * occur twice in one section, so a title can't serve as a unique key.
 */
function party(side: '买方' | '卖方'): InfoSection {
  return {
    heading: side,
    rows: [
      ...(side === '买方' ? [r('客户编号', 'KH20240503001')] : []),
      r(`${side}姓名`, side === '买方' ? '张三' : '李四'),
      r('联系电话', '138****0001'),
      r('证件类型', '身份证'),
      r('证件号码', '450***********1234'),
      { ...r('家庭住址', '南宁市青秀区民族大道100号'), under: true },
      r('委托代理人'),
      r('代理人姓名', '王五'),
      r('联系电话', '139****0002'),
      r('证件类型', '身份证'),
      r('证件号码', '450***********5678'),
      { ...r('家庭住址', '南宁市兴宁区朝阳路8号'), under: true },
      strip(`${side}资料`),
    ],
  };
}

export const SAMPLE_HEADER = {
  estate: '碧水苑',
  unit: '3栋-2单元',
  line: '3室2厅1卫1阳 89.5㎡ 精装 南北',
  houseId: '房源编号：2024050300001',
};

/**
 * Amounts are ready-made texts with nothing computed, so the price and its capital form in the
 * next row must be changed together.
 */
export const SAMPLE_INFO: InfoSection[] = [
  {
    heading: '',
    rows: [
      r('合同状态', '已签单'),
      r('合同类型', '买卖合同'),
      r('合同编号', 'HT20240503001'),
      r('签单日期', '2024-05-03'),
    ],
  },
  {
    heading: '物业房产',
    rows: [
      { ...r('物业地址', '南宁市青秀区碧水苑3栋2单元1201'), under: true },
      r('户型', '3室2厅1卫1阳'),
      r('房本面积', '89.5', '㎡'),
      r('房屋性质', '商品房'),
      r('有无抵押', '无抵押'),
    ],
  },
  {
    heading: '交易信息',
    rows: [
      { ...r('成交价格', '1,280,000', '元'), red: true },
      { ...r('大写', '壹佰贰拾捌万元整'), red: true },
      r('付款方式', '按揭'),
      r('按揭方式', '30%'),
      r('是否需垫资', '否'),
      r('购房定金', '有'),
      { ...r('定金金额', '50,000', '元'), red: true },
      r('是否支付给业主', '是'),
      r('缴交日期', '2024-05-03'),
      r('营业税', '有'),
      r('个税', '无'),
      r('税费支付方式', '各自'),
    ],
  },
  party('买方'),
  party('卖方'),
  { heading: '备注', rows: [{ ...r('', '买卖双方约定于2024年6月交房'), under: true }] },
  { heading: '合同附件', rows: [strip('')] },
  {
    heading: '',
    rows: [
      r('签单经纪人', '赵六', '137****0003'),
      r('经纪人部门', '青秀一店'),
      r('业绩分成', '60', '%'),
      { ...r('合作经纪人', '钱七', '136****0004'), separator: true },
      r('经纪人部门', '青秀二店'),
      r('业绩分成', '40', '%'),
      r('备注', '合作带看'),
      { ...r('合同录入人', '孙八'), separator: true },
      r('录入人部门', '青秀一店'),
      r('上传时间', '2024-05-03 10:20:00'),
    ],
  },
];

/**
 * `money` fills both the fee row and the received row, so each sample fee reads as received in
 * full.
 */
const fee = (name: string, ratio: string, money: string) => [
  r(`${name}提点`, ratio, '%'),
  { ...r(name, money, '元'), red: true },
  r('是否已收', '是'),
  r('已收金额', money, '元'),
  r('收款日期', '2024-05-10'),
  r('收款账户', '中国银行', '/', '6217****0001'),
  strip('收据凭证'),
];

/**
 * The fees agree with the sample price of 1,280,000: 1% gives 12,800 and 1.5% gives 19,200. The
 * mortgage fee is 0.5% of 896,000, the 70% left after 30%, which gives 4,480.
 */
export const SAMPLE_MONEY: InfoSection[] = [
  { heading: '佣金情况', rows: fee('业主中介费', '1', '12,800') },
  { heading: '', rows: fee('客户中介费', '1.5', '19,200') },
  { heading: '', rows: fee('按揭服务费', '0.5', '4,480') },
  {
    heading: '',
    rows: [
      r('其他费用', '500', '元'),
      r('权证服务费', '800', '元'),
      r('收款日期', '2024-05-10'),
      r('收款账户', '中国银行', '/', '6217****0001'),
      strip('收据凭证'),
    ],
  },
];

/**
 * The total is the owner's and customer's fees, 12,800 + 19,200, without the mortgage fee. The
 * ratios add up to 100 and the amounts to 32,000. The casts keep `rows` typed as pairs, since
 * plain literals would widen to `string[][]`.
 */
export const SAMPLE_SPLIT = {
  total: '32,000',
  items: [
    { name: '平台服务费', ratio: '10', amount: '3,200', rows: [] as [string, string][] },
    {
      name: '钥匙归属人',
      ratio: '20',
      amount: '6,400',
      rows: [
        ['经纪人信息', '周九 135****0005'],
        ['门店', '青秀大区/青秀一店/一队'],
      ] as [string, string][],
    },
    {
      name: '签单经纪人',
      ratio: '70',
      amount: '22,400',
      rows: [
        ['经纪人信息', '赵六 137****0003'],
        ['门店', '青秀大区/青秀一店/二队'],
      ] as [string, string][],
    },
  ],
};

export const SAMPLE_NOTES = [
  {
    who: '赵六[青秀一店]',
    text: '已与买方确认交房时间，业主同意提前腾房，后续跟进过户事宜。',
    time: '2024/5/12 10:30',
  },
  { who: '钱七[青秀二店]', text: '贷款资料已提交银行，等待审批结果。', time: '2024/5/10 16:05' },
];

/**
 * Newest first. The new values repeat those shown in the other samples (70%, 19,200 and
 * 1,280,000), so an edit there needs one here too.
 */
export const SAMPLE_LOGS = [
  {
    title: '编辑业绩分成',
    who: '孙八 134****0006',
    time: '2024-05-12 10:30:00',
    change: '签单经纪人分成由「50%」改为「70%」',
  },
  {
    title: '编辑合同款项',
    who: '孙八 134****0006',
    time: '2024-05-10 16:05:00',
    change: '客户中介费由「15,000」改为「19,200」',
  },
  {
    title: '编辑合同',
    who: '孙八 134****0006',
    time: '2024-05-03 10:20:00',
    change: '成交价格由「1,250,000」改为「1,280,000」',
  },
];
