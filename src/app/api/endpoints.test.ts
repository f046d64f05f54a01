import { describe, it, expect } from 'vitest';
import {
  endpoints,
  families,
  apiKeys,
  exportKeys,
  exportOnlyKeys,
  sharedKeys,
  callFormOf,
  type EndpointKey,
} from './endpoints';
import { api, exportApi } from './index';
import { microQrCodeUrl, allocationPdfRequest, liveChannelUrl } from './table';

const keys = Object.keys(endpoints) as EndpointKey[];
const paths = Object.values(endpoints) as string[];

describe('endpoint table', () => {
  it('has 526 keys over 523 distinct paths', () => {
    expect(keys).toHaveLength(526);
    expect(new Set(paths).size).toBe(523);
  });

  it('shares exactly three paths, each between the named pair of keys', () => {
    const byPath = new Map<string, string[]>();
    for (const k of keys) byPath.set(endpoints[k], [...(byPath.get(endpoints[k]) ?? []), k]);
    const shared = [...byPath.entries()].filter(([, ks]) => ks.length > 1).map(([p, ks]) => [p, ks.sort()]);
    expect(shared.sort()).toEqual(
      [
        ['/erp.web.api/contract/app/detail', ['contractDetail', 'custContractDeatails']],
        ['/erp.web.api/followup/pageCustomerPoolHisotryFollowup', ['custFollow', 'pageCustomerPoolHisotryFollowup']],
        ['/erp.web.api/organ/companyList', ['channelCompanyList', 'companyList']],
      ].sort(),
    );
  });

  it.each([
    ['/erp.web.api/', 507],
    ['/auth/', 7],
    ['/client.web.api/', 7],
    ['/comm.socket.api/', 3],
    ['/system/', 1],
  ])('puts %s in front of %i keys', (prefix, count) => {
    expect(paths.filter((p) => p.startsWith(prefix))).toHaveLength(count);
  });

  it('has the live channel as the only path outside the API prefixes', () => {
    const other = keys.filter(
      (k) => !/^\/(erp\.web\.api|auth|client\.web\.api|comm\.socket\.api|system)\//.test(endpoints[k]),
    );
    expect(other).toEqual(['apiLiveSocketChatRoom']);
    expect(endpoints.apiLiveSocketChatRoom).toBe('/live');
  });

  it('has six keys starting with a capital letter', () => {
    expect(keys.filter((k) => /^[A-Z]/.test(k)).sort()).toEqual([
      'BatchFile',
      'ContractInfoLog',
      'EditRentContract',
      'EditSellContract',
      'NoticeDetail',
      'SellContractList',
    ]);
  });

  it.each([
    ['houseSellList', '/erp.web.api/houseSell/app/pageCompanyOrMySellHouse'],
    ['custAddVisit', '/erp.web.api/visit'],
    ['addVisitor', '/erp.web.api/cust/'],
    ['custReportList', '/erp.web.api/report/public/cust/report/list'],
    ['custReportlist', '/erp.web.api/report/cust/reportlist'],
    ['rentalPerformanceTotal', '/erp.web.api/house/stats/app/salecredit/stats'],
    ['apiPerformanceRental', '/erp.web.api/newhouse/stats/app/salecredit/stats'],
    ['apiAllocationAudit', '/erp.web.api/process/info/task/audit'],
    ['submitCLockIn', '/erp.web.api/work/app/clickOnClockIn'],
    ['shareProp', '/erp.web.api/micro/v2/share/prop'],
    ['sellProspectAdd', '/erp.web.api/houseSellProspect/app/addSellProspect'],
    ['rentKeyChange', '/erp.web.api/houseRentKey/app/batchChangeRentKeyAgent'],
    ['sellVideoExamine', '/erp.web.api/houseSellVideo/app/confirmSellVideo'],
    ['rentTrustReCord', '/erp.web.api/houseRentTrust/app/pageRentTrustUploadRecord'],
    ['rentTrustLog', '/erp.web.api/houseCommon/pageRentTrustLog'],
    ['videoStatusCountV2', '/erp.web.api/houseCommon/getVideoStatusCountV2App'],
    ['keyStatusCount', '/erp.web.api/houseCommon/getKeyStatusCountByDataRange'],
    ['registerSmsCode', '/auth/smsCode'],
    ['getMenuPermission', '/system/user/getMenuPermission'],
  ] as [EndpointKey, string][])('maps %s to %s', (key, path) => {
    expect(endpoints[key]).toBe(path);
  });
});

describe('families', () => {
  it('give each key one path, whichever families name it', () => {
    const paths = new Map<string, Set<string>>();
    for (const family of Object.values(families))
      for (const [k, p] of Object.entries<string>(family.paths)) paths.set(k, new Set([...(paths.get(k) ?? []), p]));
    expect([...paths].filter(([, ps]) => ps.size > 1).map(([k, ps]) => [k, [...ps]])).toEqual([]);
  });

  it('put the keys that share a path in one family, so its reader comes with each of them', () => {
    const familyOf = new Map<string, Set<string>>();
    for (const [name, family] of Object.entries(families))
      for (const p of Object.values<string>(family.paths)) familyOf.set(p, new Set([...(familyOf.get(p) ?? []), name]));
    expect([...familyOf].filter(([, fs]) => fs.size > 1)).toEqual([]);
  });
});

describe('views', () => {
  it('splits the table into 506 installed keys and a 158-key export', () => {
    expect(exportOnlyKeys).toHaveLength(20);
    expect(sharedKeys).toHaveLength(138);
    expect(new Set(exportKeys).size).toBe(158);
    expect(apiKeys).toHaveLength(506);
    expect(Object.keys(api)).toHaveLength(506);
    expect(Object.keys(exportApi)).toHaveLength(158);
  });

  it('keeps export-only keys out of the installed view, and shared keys in both with one path', () => {
    for (const k of exportOnlyKeys) expect(k in api).toBe(false);
    for (const k of sharedKeys) expect((api as any)[k]).toBe((exportApi as any)[k]);
    expect(keys.filter((k) => !(k in api) && !(k in exportApi))).toEqual([]);
    expect(keys.filter((k) => k in api && !(k in exportApi))).toHaveLength(368);
  });
});

describe('call forms', () => {
  it.each([
    ['projectEdit', 'PUT'],
    ['getMenuPermission', 'GET'],
    ['logout', 'DELETE'],
    ['apiAllocationPDF', 'download'],
    ['apiLiveSocketChatRoom', 'socket'],
    ['houseSellList', 'POST'],
  ] as [EndpointKey, string][])('%s is called by %s', (key, form) => {
    expect(callFormOf(key)).toBe(form);
  });

  it('builds the addresses used outside the request layer on the base', () => {
    localStorage.setItem('token', JSON.stringify('tok'));
    expect(allocationPdfRequest(12, 'https://api.example')).toEqual({
      url: 'https://api.example/erp.web.api/allocation/info/pdf?allocateId=12',
      headers: { Authorization: 'tok' },
    });
    localStorage.removeItem('token');
    expect(liveChannelUrl('https://api.example')).toBe('https://api.example/live');
    expect(microQrCodeUrl('house/microStore/index?id=7', 'https://api.example')).toBe(
      'https://api.example/client.web.api/custOpen/getQrCode/get?width=200&page=house%2FmicroStore%2Findex%3Fid%3D7',
    );
  });
});
