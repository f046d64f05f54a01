// What the deal pages around the deal forms send and read: the cooperating agent's share
// saved with the deal, the developer's confirmation of the customer, the channel deal and
// the channel company chooser.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import type { DealCredit, DealSaveBody } from './deals';
import type { ChannelRow } from './channels';

/** The cooperating agent's share, sent inside the deal. */
export interface CoopAgentInfo {
  agentName: string;
  agentPhone: string;
  agentId: Id | '';
  dealId: Id;
  /** 1 by ratio, 2 by amount */
  divideType: 1 | 2;
  /** the percentage without its sign, or yuan, as typed */
  divideValue: string;
}

/** The deal as the split page reads it and sends it back. */
export interface DealSplitBody {
  estateCode: Id;
  dealId: Id;
  reportId: Id;
  status: number;
  custName: string;
  custPhone: string;
  identityNo: string;
  appointmentTm: number | string;
  appointmentMoney: number | string;
  balcony: number;
  hall: number;
  room: number;
  toilet: number;
  consultantName: string;
  consultantPhone: string;
  imgs: { url: string }[];
  remark: string;
  orderTm: number | string;
  orderMoney: number | string;
  ecommerceMoney: number | string;
  buySquare: number | string;
  propType: number | string;
  buyTm: number | string;
  buyTotalMoney: number | string;
  buyUnitMoney: number | string;
  payType: number | string;
  isDispute: number;
  disputeReason: string;
  building: string;
  buildingId: Id;
  unit: string;
  unitId: Id;
  houseNo: string;
  changeTm: number | string;
  layoutStr: string;
  defaultTime: number | string;
  /** empty until read */
  dealCreditInfo: DealCredit | '';
  divideCommissionStatus: number;
  coopAgentInfo?: CoopAgentInfo;
}

/** 2 已确客, 3 申诉中, 4 申诉失败. */
export type ConfirmStatus = 2 | 3 | 4;

/** How the developer's confirmation of a deal's customer stands. */
export interface CustomerConfirmation {
  confirmStatus: ConfirmStatus;
  dealId: Id;
  files: { url: string }[];
  remark: string;
  disputeReason: string;
}

/** The channel deal form's save body: the deal's fields without the referral, with the channel's. */
export type ChannelDealBody = Omit<DealSaveBody, 'reportId' | 'houseNo'> & {
  /** 0 while the deal has no house */
  houseNo: string | number;
  agentName: string;
  agentPhone: string;
  channelId: Id;
  projectId: Id;
};

export interface ChannelPickQuery extends PageQuery {
  asc: boolean;
  channelName: string;
  groupId: number;
  orderBy: string;
}

export interface DealSupportContract {
  contractSaveOrUpdate: Call<DealSplitBody & { coopAgentInfo: CoopAgentInfo }, Ignored>;
  /** our choice: the confirmation's fields; `null` when the deal has none */
  apiCustConfirmDetail: Call<{ dealId: Id }, Partial<CustomerConfirmation> | null>;
  /** 1 saved; our choice: any other data is a refusal */
  apiCustConfirm: Call<CustomerConfirmation, number | null>;
  channelAdd: Call<ChannelDealBody, Ignored>;
  /** our choice: a flat page of channel rows, at least `channelId` and `channelName` */
  channelList: Call<ChannelPickQuery, PageResult<ChannelRow>>;
}
