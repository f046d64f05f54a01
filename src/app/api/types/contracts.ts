// Second-hand contracts: the record the sale and lease forms build, and the
// endpoints that carry its first step.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult, StatusCount } from './common';

/** One document picture: its address and its tag (a "certificate_label" value, 0 none). */
export interface ContractImage {
  url: string;
  album: Id;
  /** capture fields a picture may carry */
  device?: string;
  photoTm?: number | string;
  address?: string;
}

export interface CooperationAgent {
  cooperationAgentId: Id;
  cooperationAgentName: string;
  cooperationAgentPhone: string;
  cooperationAgentDender?: Id;
  cooperationDeptId: Id;
  cooperationDeptName: string;
  cooperationDeptManagerId?: Id;
  cooperationDeptManagerName?: string;
  cooperationDeptManagerPhone?: string;
  cooperationTeamId?: Id;
  cooperationTeamName?: string;
  cooperationTeamManagerId?: Id;
  cooperationTeamManagerName?: string;
  cooperationTeamManagerPhone?: string;
  /** per cent, as typed (text) or as the server gave it */
  cooperationShareRatio: number | string;
}

/** A party's proxy, flat on the record with the prefix `blEntrust` or `slEntrust`. */
export interface ContractProxy {
  Id: Id;
  Name: string;
  Phone: string;
  CertificatesType: Id;
  CertificatesNumber: string;
  HomeAddress: string;
}

/** Sale, agency and lease contracts; every field is optional on the wire. */
export interface SecondHandContract {
  contractId?: Id;
  contractNo?: string;
  /** 1 sale, 2 lease, 3 agency */
  contractType?: number;
  contractStatus?: number;
  isStorage?: 0 | 1;
  signTm?: number;
  sellId?: Id;
  rentId?: Id;
  cityName?: string;
  adminAdress?: string;
  estateName?: string;
  buildingName?: string;
  unitName?: string;
  houseNo?: string;
  decorationDictName?: string;
  towardDictName?: string;
  room?: number | string;
  hall?: number | string;
  toilet?: number | string;
  balcony?: number | string;
  structureArea?: number | string;
  houseNature?: number;
  dealPrice?: number | string;
  paymentWay?: number;
  firstRate?: number | string;
  loanYears?: number | string;
  loanAmount?: number | string;
  firstPayment?: number | string;
  isMortgage?: number;
  isPad?: number;
  buyDeposit?: number;
  depositPrice?: number | string;
  isPayment?: number;
  paymentTm?: number;
  salesTax?: number;
  individualTax?: number;
  taxationType?: number;
  blCustomerId?: Id;
  blCustomerName?: string;
  blCustomerPhone?: string;
  blCertificatesType?: number;
  blCertificatesNumber?: string;
  blHomeAddress?: string;
  blImgInfo?: ContractImage[];
  slCustomerId?: Id;
  slCustomerName?: string;
  slCustomerPhone?: string;
  slCertificatesType?: number;
  slCertificatesNumber?: string;
  slHomeAddress?: string;
  slImgInfo?: ContractImage[];
  remake?: string;
  attachmentPic?: string[];
  signAgentId?: Id;
  signAgentName?: string;
  signAgentPhone?: string;
  signAgentDender?: Id;
  signDeptId?: Id;
  signDeptName?: string;
  signTeamId?: Id;
  signTeamName?: string;
  signDeptManagerId?: Id;
  signDeptManagerName?: string;
  signDeptManagerPhone?: string;
  signTeamManagerId?: Id;
  signTeamManagerName?: string;
  signTeamManagerPhone?: string;
  signShareRatio?: number | string;
  cooperationAgentInfo?: CooperationAgent[];
  [more: string]: unknown;
}

/** The receipt of a fee: amount, number, day, account and its pictures. */
export interface ReceiptInfo {
  receiptMoney: number | string;
  receiptNo: string;
  /** epoch ms of the day; null or 0 when no day was chosen */
  receiptDate: number | string | null;
  receiptDateStr?: string;
  receiptAccountId: Id | null;
  receiptAccountStr: string;
  receiptCertificates: string[];
  /** the saved items also name the account */
  bankName?: string;
  bankAccount?: string;
}

/** The owner's, the customer's or the mortgage fee. */
export interface ContractFee {
  /** per cent of the deal price (of the loan for the mortgage fee) */
  agentRatio: number | string;
  agentMoney: number | string;
  isReceipt: boolean;
  bankInfo: ReceiptInfo;
  contractMoneyId: Id | null;
  moneyTypeId: Id;
}

/** One other fee (费用项); always recorded as received. */
export interface OtherFee {
  contractMoneyId: Id | null;
  /** 0 owner, 1 customer */
  moneySource: number;
  moneyTypeId: Id;
  moneyTypeName: string;
  receiptBankInfo: ReceiptInfo;
}

/** The money items of one contract; also the money draft. */
export interface ContractMoney {
  contractId: Id;
  /** 2 sale, 1 lease; text when it came with a page query */
  houseType: number | string;
  ownerMoney: ContractFee | null;
  clientMoney: ContractFee | null;
  mortgageMoney: ContractFee | null;
  otherMoney: OtherFee[] | null;
}

export interface OtherFeeType {
  moneyTypeId: Id;
  moneyName: string;
}

export interface ReceivingAccount {
  bankId: Id;
  bankName: string;
  bankAccountName: string;
  bankAccount: string;
}

/** our choice: the step-1 record as the server hands it back, its unset fields as null */
export type StepOneRecord = { [K in keyof SecondHandContract]?: SecondHandContract[K] | null };

// contract lists
/** The filter of the contract lists, as the filter page edits it: texts as typed, times in epoch ms. */
export interface ContractListFilter {
  adminAdress: string;
  contractNo: string;
  sellOrRentId: string;
  structureAreaMin: string;
  structureAreaMax: string;
  dealPriceMin: string;
  dealPriceMax: string;
  roomList: number[];
  blCustomerNameOrPhone: string;
  slCustomerNameOrPhone: string;
  signAgentNameOrPhone: string;
  signDeptName: string;
  signTmStart: number | '';
  signTmEnd: number | '';
  createdNameOrPhone: string;
  createdDeptName: string;
  createdTmStart: number | '';
  createdTmEnd: number | '';
}

/** The filter's set fields (`roomList` always), then the list's scope. */
export type ContractCountQuery = Partial<ContractListFilter> & {
  roomList: number[];
  isMine: 0 | 1;
  contractType: number;
  deptId: Id;
};
export type ContractListQuery = ContractCountQuery & PageQuery & { contractStatus: string };

/** A contract as the lists show it. */
export type ContractListRow = SecondHandContract & { contractTypeDictName?: string; createdTm?: string | number };

/** A contract's performance split: the whole (`getPerformance`) or the user's own share (`myPerformance`). */
export interface ContractPerformance {
  totalPerformance?: number | string | null;
  itemPerformance?: PerformanceItem[] | null;
}

export interface PerformanceItem {
  itemName?: string;
  ratio?: number | string;
  realityCommission?: number | string;
  agentName?: string;
  agentPhone?: string;
  teamName?: string;
  storeName?: string;
  campName?: string;
}

export interface ContractLogEntry {
  optTypeDictName?: string;
  optName?: string;
  optPhone?: string;
  createdTm?: string | number;
  optRemark?: string;
}

export interface ContractsContract {
  // contract lists
  getContractCount: Call<ContractCountQuery, { statusCountList?: StatusCount[] | null } | null>;
  SellContractList: Call<ContractListQuery, PageResult<ContractListRow>>;
  getSellContractInfo: Call<{ id: Id }, SecondHandContract | null>;
  getRentContractInfo: Call<{ id: Id }, SecondHandContract | null>;
  getPerformance: Call<{ id: Id }, ContractPerformance | null>;
  myPerformance: Call<{ id: Id }, ContractPerformance | null>;
  ContractInfoLog: Call<PageQuery & { id: Id }, PageResult<ContractLogEntry>>;
  tempSaveSell: Call<SecondHandContract, Ignored>;
  /** our choice: the new contract's id, as a number or text (read as text) */
  tempSaveSellV2: Call<SecondHandContract, Id>;
  getTempSell: Call<{ id: Id }, SecondHandContract | null>;
  EditSellContract: Call<SecondHandContract, Ignored>;
  tempSaveRent: Call<SecondHandContract, Ignored>;
  /** our choice: the new contract's id, as a number or text (read as text) */
  tempSaveRentV2: Call<SecondHandContract, Id>;
  /** our choice: the listing's lease draft, or null; a record without any set field counts as none */
  getTempRent: Call<{ id: Id }, SecondHandContract | null>;
  EditRentContract: Call<SecondHandContract, Ignored>;
  /** our choice: the step-1 record in the form the saves sent it, unset fields as null; null when none */
  getFirstSellContractInfo: Call<{ id: Id }, StepOneRecord | null>;
  getFirstRentContractInfo: Call<{ id: Id }, StepOneRecord | null>;
  /** our choice: the new contract's id, as a number or text (read as text) */
  addSellContract: Call<SecondHandContract, Id>;
  addRentContract: Call<SecondHandContract, Id>;
  getHouseContractMoney: Call<{ id: Id }, ContractMoney | null>;
  getCacheMoney: Call<{ id: Id }, ContractMoney | null>;
  saveCacheMoney: Call<ContractMoney, Ignored>;
  editHouseContractMoney: Call<ContractMoney, Ignored>;
  /** our choice: a bare list */
  contractMoneyType: Call<{ moneyCategory: string; moneyName: string }, OtherFeeType[]>;
  /** our choice: no body; a bare list */
  getBankInfoList: Call<NoBody, ReceivingAccount[]>;
}
