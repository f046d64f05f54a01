// Working copies for the unit tests of the contract forms.
import { blankProxy } from './record';
import type { ContractForm } from './record';

/** A form's working copy with the given fields, no proxy shown and no agents. */
export function formOf(blank: () => Record<string, unknown>, over: Record<string, unknown> = {}): ContractForm {
  return { form: { ...blank(), ...over }, proxies: { bl: blankProxy('bl'), sl: blankProxy('sl') }, agents: [] };
}

/** The fields both forms check, each filled so that it passes. */
export const passingFields = () => ({
  contractNo: 'HT-1',
  signTmStr: '2026-12-01',
  adminAdress: '青秀区民族大道1号',
  layoutStr: '3房2厅1卫1阳',
  structureArea: '120',
  dealPrice: '950000',
  blCustomerId: '1001',
  blCustomerName: '张伟',
  blCustomerPhone: '13900001001',
  blCertificatesTypeStr: '身份证',
  blCertificatesNumber: '450100199001011234',
  blHomeAddress: '南宁',
  blImgInfo: [{ url: 'a', album: 0 }],
  slCustomerName: '李娜',
  slCustomerPhone: '13900001002',
  slCertificatesTypeStr: '身份证',
  slCertificatesNumber: '450100199001011235',
  slHomeAddress: '南宁',
  slImgInfo: [{ url: 'b', album: 0 }],
  attachmentPic: ['c'],
  signAgentName: '王强',
  signDeptName: '一店',
});
