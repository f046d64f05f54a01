// Sharing of published content (highlight videos and news articles): a chat
// gets a mini-program card, moments a web page. A share the bridge reports as
// done is counted on the server and announced on the bus; every failure on that
// road is only logged, the user sees nothing.

import type { ShareRecord } from '@/platform/share';

export type ContentKind = 'highlight' | 'news';

export interface ContentShareItem {
  kind: ContentKind;
  id: string | number;
  title: string;
  /** cover address with its picture style, or empty */
  imageUrl: string;
}

export interface ShareSettings {
  wxId: string;
  /** 0 production, 1 beta */
  shareEnv: number;
  h5Url: string;
  /** the maker's web site, fallback of mini-program cards */
  webUrl: string;
}

interface KindRule {
  /** counter type of shareCounter */
  counterType: number;
  /** bus event raised after a counted share */
  event: string;
  /** page path of the mini-program and the H5 site, without the id */
  page: string;
  idKey: string;
}

export const contentKinds: Record<ContentKind, KindRule> = {
  highlight: {
    counterType: 0,
    event: 'highlightsShareNum',
    page: '/pages/discovery/highlights-detail',
    idKey: 'watchId',
  },
  news: { counterType: 1, event: 'newsShareNum', page: '/pages/discovery/news-detail', idKey: 'informationId' },
};

export function contentPath(kind: ContentKind, id: string | number): string {
  const rule = contentKinds[kind];
  return `${rule.page}?${rule.idKey}=${encodeURIComponent(String(id))}`;
}

/** The bridge record for a scene: "WXSceneSession" a card, any other scene a web page. */
export type ContentShareRecord = ShareRecord & { summary?: string };

export function contentShareRecord(scene: string, item: ContentShareItem, settings: ShareSettings): ContentShareRecord {
  const path = contentPath(item.kind, item.id);
  if (scene === 'WXSceneSession') {
    return {
      provider: 'weixin',
      scene,
      type: 5,
      title: item.title,
      imageUrl: item.imageUrl,
      miniProgram: { id: settings.wxId, type: settings.shareEnv, path, webUrl: settings.webUrl },
    };
  }
  return {
    provider: 'weixin',
    scene,
    type: 0,
    href: `${settings.h5Url}/#${path}`,
    imageUrl: item.imageUrl,
    title: item.title,
    summary: item.title,
  };
}

export interface ShareDeps {
  share: (record: ShareRecord) => Promise<unknown>;
  count: (body: { id: string | number; type: number }) => Promise<unknown>;
  emit: (event: string, id: string | number) => void;
  log?: (...args: unknown[]) => void;
}

/** Shares, then counts; resolves true when the share was counted and announced. */
export async function shareContent(
  scene: string,
  item: ContentShareItem,
  settings: ShareSettings,
  deps: ShareDeps,
): Promise<boolean> {
  const log = deps.log ?? ((...a: unknown[]) => console.log(...a));
  const rule = contentKinds[item.kind];
  try {
    await deps.share(contentShareRecord(scene, item, settings));
  } catch (e) {
    log('share failed', e, 'src/common/contentShare.ts');
    return false;
  }
  try {
    await deps.count({ id: item.id, type: rule.counterType });
  } catch (e) {
    log('share count failed', e, 'src/common/contentShare.ts');
    return false;
  }
  deps.emit(rule.event, item.id);
  return true;
}

/** Raises a counter field on every row whose id equals the given one (compared as text). */
export function raiseCount<T extends object>(rows: T[], idField: keyof T, id: unknown, field: keyof T): number {
  let n = 0;
  for (const row of rows) {
    if (String(row[idField]) === String(id)) {
      (row as Record<keyof T, unknown>)[field] = (Number(row[field]) || 0) + 1;
      n++;
    }
  }
  return n;
}
