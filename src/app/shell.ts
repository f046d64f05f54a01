// The application object: the app-wide record `globalData`, the launch and show
// steps, the company fetch and the socket opener. It has no view of its own.

import { reactive } from 'vue';
import { emit, on } from '../platform/bus';
import { readSession, writeSession } from './sessionValues';
import { failToast } from '../common/failToast';
import { lockPortrait, onNetworkStatusChange, setBadge } from '../platform/appRuntime';
import { endpointConfig } from './request/config';
import { policyPages } from './editions';
import { rpx } from './units';
import type { Company, NoBody } from './api/types';

export interface GlobalData {
  shareEnv: number;
  h5Url: string;
  dataPackageUrl: string;
  total: { unReadCount: number; unReadMsgCount: number; unReadChatCount: number };
  roleType: number;
  loadText: { loadmore: string; loading: string; nomore: string };
  form: {
    border: boolean;
    borderBottom: boolean;
    background: boolean;
    style: Record<string, string>;
    styleH: Record<string, string>;
    width: number;
  };
  servicePolicyURL: string;
  privacyPolicyURL: string;
  over: boolean;
}

export function initialGlobalData(): GlobalData {
  return {
    shareEnv: endpointConfig.shareEnv,
    h5Url: endpointConfig.h5Url,
    dataPackageUrl: endpointConfig.dataPackageUrl,
    total: { unReadCount: 0, unReadMsgCount: 0, unReadChatCount: 0 },
    roleType: 0,
    loadText: { loadmore: '轻轻上拉', loading: '努力加载中...', nomore: '没有更多了' },
    form: {
      border: false,
      borderBottom: false,
      background: true,
      style: { padding: `${rpx(15)} ${rpx(40)}`, fontSize: rpx(30) },
      styleH: { color: '#666', fontSize: rpx(28) },
      width: 140,
    },
    servicePolicyURL: policyPages.servicePolicyURL,
    privacyPolicyURL: policyPages.privacyPolicyURL,
    over: true,
  };
}

/** What the shell needs from the request, store, socket and push modules (wired in at start). */
export interface ShellServices {
  /** the company request (wired to the request layer; a stub in tests) */
  post(url: string, body: NoBody): Promise<unknown>;
  companyEndpoint(): string;
  setCompanyInfo(list: Company[]): void;
  openSockets(): void;
  closeSockets(): void;
  installRelays(): void;
  registerPush(): void;
}

const noop = () => {};

export function createShell(services: Partial<ShellServices> = {}) {
  const s: ShellServices = {
    post: () => Promise.reject({ msg: '' }),
    companyEndpoint: () => '',
    setCompanyInfo: noop,
    openSockets: noop,
    closeSockets: noop,
    installRelays: noop,
    registerPush: noop,
    ...services,
  };
  const shell = {
    globalData: reactive(initialGlobalData()) as GlobalData,
    services: s,

    /** Fetches the user's companies; the first becomes the current one. */
    async getCompany(): Promise<void> {
      try {
        const list = await s.post(s.companyEndpoint(), {});
        if (!Array.isArray(list) || !list.length) return;
        const companies = list as Company[];
        s.setCompanyInfo(companies);
        writeSession('companyNews', companies[0]!);
        writeSession('companyId', companies[0]!.deptId);
      } catch (err) {
        failToast(err, '加载失败');
      }
    },

    /** Opens "/chat" and "/settings" for the stored user (nothing without one). */
    socket(): void {
      s.openSockets();
    },

    onLaunch(): void {
      onNetworkStatusChange((connected) => emit('network', connected));
      void lockPortrait();
      s.registerPush();
      shell.socket();
      on('socketError', () => shell.socket());
      on('socketDown', () => s.closeSockets());
      s.installRelays();
      const user = readSession('user');
      const company = readSession('companyNews');
      const hasCity =
        !!company && company.cityCode !== undefined && company.cityCode !== null && company.cityCode !== '';
      if (user && !hasCity) void shell.getCompany();
    },

    onShow(): void {
      void setBadge(0);
    },

    onHide(): void {},
  };
  return shell;
}

export type Shell = ReturnType<typeof createShell>;

let current: Shell | null = null;

export function setApp(shell: Shell): void {
  // whoever asked for the application object before start-up keeps a working one
  if (current) Object.assign(current, shell);
  else current = shell;
}

/** The application object. Before start-up created it, a bare one (no services) stands in. */
export function getApp(): Shell {
  if (!current) current = createShell();
  return current;
}
