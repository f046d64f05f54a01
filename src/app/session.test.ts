import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/request', () => ({ endpointConfig: { baseUrl: '' } }));
const closeSockets = vi.fn();
vi.mock('./sockets', async (original) => ({
  ...(await original<typeof import('./sockets')>()),
  closeSockets: () => closeSockets(),
}));

import { blankSession, clearSession, storedUserId } from './session';
import { useStore, vuex } from './store';

const everything: Record<string, unknown> = {
  user: { access_token: 't', user_info: { userId: 5 } },
  token: 't',
  companyId: 101,
  companyNews: { deptId: 101 },
  city: { cityCode: 450100, cityName: '南宁' },
  userPermission: ['a'],
  lifeData: { companyInfo: [{ deptId: 101 }] },
  storeInfo: { storeId: 1 },
  custArray: [{ id: 1 }],
  BbArray: [{ id: 2 }],
  searchHouse: ['青秀'],
  config: { baseUrl: 'https://api.example' },
  RememberUser: '13800000000',
  AgreeToADeal: true,
  __appId: 'com.x',
};

beforeEach(() => {
  localStorage.clear();
  for (const [k, v] of Object.entries(everything)) localStorage.setItem(k, JSON.stringify(v));
  closeSockets.mockClear();
});

describe('ending a session', () => {
  it('drops every key of the user, keeps the device settings, forgets the store and closes the channels', () => {
    vuex('companyInfo', [{ deptId: 101, configKey: 'x', cityCode: 1, cityName: 'y' }]);
    useStore().commitCheckList([{ id: 1 }]);
    clearSession();
    expect(Object.keys(localStorage).sort()).toEqual(['AgreeToADeal', 'RememberUser', '__appId', 'config']);
    expect(useStore().companyInfo).toEqual([]);
    expect(useStore().checkList).toEqual([]);
    expect(closeSockets).toHaveBeenCalledTimes(1);
  });

  it('the login screen leaves the three session keys as empty texts', () => {
    blankSession();
    for (const k of ['user', 'token', 'companyId']) expect(localStorage.getItem(k)).toBe('""');
    expect(localStorage.getItem('lifeData')).toBeNull();
    expect(storedUserId()).toBeNull();
  });
});
