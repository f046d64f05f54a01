// Second-hand contracts: the record the sale and lease forms build, and the
// endpoints that carry its first step.
import type { Call, Id, Ignored } from './common';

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

export interface ContractsContract {
  tempSaveSell: Call<SecondHandContract, Ignored>;
  /** the contract id */
  /** our choice: the id as a number or text */
  tempSaveSellV2: Call<SecondHandContract, Id>;
  getTempSell: Call<{ id: Id }, SecondHandContract | null>;
  EditSellContract: Call<SecondHandContract, Ignored>;
}
