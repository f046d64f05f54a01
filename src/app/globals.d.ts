// Members that start-up gives every screen, and the page hooks as component options.

import type { Kit } from './kit';
import type { EditionRecord, ChartTheme } from './editions';
import type { GlobalFun, screenMembers } from './globalFun';
import type { EventChannel } from '../platform/eventChannel';

type ScreenMembers = typeof screenMembers;

/**
 * Merges into Vue's own interfaces and gives types only. The values are assigned at start-up, for
 * example by `installKit` and `installHelpers`, so a name declared here without such an assignment
 * compiles and is undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $u: Kit;
    http: typeof import('./request').http;
    api: typeof import('./api').api;
    /**
     * Typed as present, though it arrives after the first page's answers; a page reading it must
     * be in `HELPER_ROUTES`.
     */
    globalFun: GlobalFun;
    app: EditionRecord;
    wxId: string;
    shareUrl: string;
    chartTheme: ChartTheme;
    io: typeof import('./sockets').io;
    asterisk: ScreenMembers['asterisk'];
    timestampToTime: ScreenMembers['timestampToTime'];
    timetampToTimes: ScreenMembers['timetampToTimes'];
    sum: ScreenMembers['sum'];
    BinaryXr: ScreenMembers['BinaryXr'];
    callPhone: ScreenMembers['callPhone'];
    getOpenerEventChannel(): EventChannel;
  }

  interface ComponentCustomOptions {
    /** the decoded query of the page's address */
    onLoad?(query: Record<string, string>): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onReachBottom?(): void;
    onPullDownRefresh?(): void;
    onPageScroll?(event: { scrollTop: number }): void;
    /** return true to keep the page */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void;
    onNavigationBarButtonTap?(event: { index: number; text: string }): void;
  }
}

/**
 * Keeps this a module, which `declare module 'vue'` needs to extend Vue's types instead of
 * declaring them anew.
 */
export {};
