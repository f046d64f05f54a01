// The channel figures of a project: its four cards and their definitions.
import type { ChannelStatsSummary } from '@/app/api/types';
import type { Definition } from './cityItems';

/**
 * A card field that is not a key of the summary type fails to compile, so the spellings below must
 * match that type letter for letter.
 */
type Field = keyof ChannelStatsSummary;

/**
 * The rows fit the specs of metricCards in cityItems, which reads both field and note.field from
 * one summary record and turns them into text.
 */
export const CHANNEL_CARDS: readonly {
  label: string;
  prefix?: string;
  field: Field;
  unit?: string;
  note: { label: string; field: Field; unit: string };
}[] = [
  {
    label: '渠道成交总额',
    prefix: '￥',
    field: 'sumProjectBuyTotalMoney',
    note: { label: '渠道成交占比', field: 'buyTotalMoneyPersent', unit: '%' },
  },
  {
    label: '渠道成交单数',
    field: 'buyGroupCount',
    unit: '单',
    note: { label: '渠道成交转换率', field: 'buyGroupPercent', unit: '%' },
  },
  {
    label: '渠道带看数',
    field: 'reportVisitGroupCount',
    unit: '组',
    note: { label: '渠道复看率', field: 'reportRepeatVisiPercent', unit: '%' },
  },
  {
    label: '渠道退单数',
    field: 'cancelGroupCounts',
    unit: '单',
    note: { label: '渠道退单率', field: 'cancelPercent', unit: '%' },
  },
];

/**
 * One inner list per row of CHANNEL_CARDS, in the same order: first the card's value, then its
 * note. The two tables share no key, only the position, so reordering one means reordering the
 * other.
 */
export const CHANNEL_POPUPS: readonly Definition[][] = [
  [
    { title: '渠道成交总额:', desc: '项目创建至今，认购、换签状态合同的渠道成交金额总额' },
    { title: '渠道成交占比:', desc: '项目创建至今，认购、换签状态合同的渠道成交金额占总成交金额的比例' },
  ],
  [
    { title: '渠道成交单数:', desc: '项目创建至今，认购、换签状态合同的渠道成交单数' },
    { title: '渠道成交转换率:', desc: '项目创建至今，渠道成交单数占渠道已带看、复看单数的比例' },
  ],
  [
    { title: '渠道带看数:', desc: '项目创建至今，渠道已带看报备的总数' },
    { title: '复看率:', desc: '项目创建至今，渠道复看占渠道已带看报备的比例' },
  ],
  [
    { title: '退单数:', desc: '项目创建至今，从认购、换签状态转为退房、无效状态合同的数量' },
    { title: '退单率:', desc: '项目创建至今，退房、无效状态合同占认购、换签合同的比例' },
  ],
];

export const CHANNEL_SEARCH_HINT = '请输入渠道公司简称';
