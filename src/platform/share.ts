// Messenger share bridge. On a phone the messenger plug-in takes the record; in a
// browser there is no messenger, so the record goes to the Web Share API when the
// browser has one, and otherwise its link is copied and the user is told so.
// The last records are kept in window.__shareLog so tests can read what was shared.

import { copyBySelection } from './domActions';
import { isNative } from './native';
import { loadNotify } from './kitLater';

export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline';

export interface MiniProgramRecord {
  id: string;
  path: string;
  type: number;
  webUrl: string;
}

export interface ShareRecord {
  provider: 'weixin';
  scene: ShareScene | string;
  /** 0 web page, 2 picture only, 5 mini-program card */
  type: 0 | 2 | 5;
  title?: string;
  /** the card's text under the title (web pages) */
  summary?: string;
  imageUrl?: string;
  href?: string;
  miniProgram?: MiniProgramRecord;
}

export interface ShareFailure {
  errMsg: string;
}

export interface ShareOutcome {
  errMsg: string;
  /** how the browser delivered it: 'native' | 'webshare' | 'copied' */
  via: 'native' | 'webshare' | 'copied';
}

const LOG_SIZE = 20;

declare global {
  interface Window {
    __shareLog?: ShareRecord[];
  }
}

function remember(record: ShareRecord): void {
  if (typeof window === 'undefined') return;
  const log = window.__shareLog ?? (window.__shareLog = []);
  log.push(JSON.parse(JSON.stringify(record)));
  if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
}

export function shareLog(): ShareRecord[] {
  return typeof window === 'undefined' ? [] : [...(window.__shareLog ?? [])];
}

/** The address a browser can hand on for this record. */
export function linkOf(record: ShareRecord): string {
  if (record.type === 0) return record.href ?? '';
  if (record.type === 5) return record.miniProgram?.webUrl ?? '';
  return record.imageUrl ?? '';
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    /* fall through to the selection copy */
  }
  try {
    return copyBySelection(text);
  } catch {
    return false;
  }
}

export const COPIED_TEXT = '未安装微信，链接已复制';

export async function share(record: ShareRecord): Promise<ShareOutcome> {
  remember(record);
  const url = linkOf(record);
  if (isNative()) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: record.title, url: url || undefined, text: record.title });
      return { errMsg: 'share:ok', via: 'native' };
    } catch (e) {
      throw {
        errMsg: `share:fail ${(e as { message?: unknown } | null | undefined)?.message ?? ''}`.trim(),
      } as ShareFailure;
    }
  }
  const nav: Partial<Pick<Navigator, 'share'>> | undefined = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share && url) {
    try {
      await nav.share({ title: record.title, url });
      return { errMsg: 'share:ok', via: 'webshare' };
    } catch (e) {
      // a cancel in the browser's sheet is a cancel, as in the messenger
      if ((e as { name?: unknown } | null | undefined)?.name === 'AbortError')
        throw { errMsg: 'share:fail cancel' } as ShareFailure;
      /* other failures: fall back to copying */
    }
  }
  if (url && (await copyText(url))) {
    // a banner, so the caller's own toast ("分享成功") does not hide it
    void loadNotify()
      .then(({ showNotify }) => showNotify({ type: 'primary', message: COPIED_TEXT, duration: 2500 }))
      .catch(() => {});
    return { errMsg: 'share:ok', via: 'copied' };
  }
  throw { errMsg: url ? 'share:fail 复制链接失败' : 'share:fail 没有可分享的链接' } as ShareFailure;
}
