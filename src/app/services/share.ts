// Sharing members of the helper library: listings, projects, the micro-store
// card and posters go to the messenger through the share bridge.

import { share, type ShareOutcome, type ShareRecord, type ShareScene } from '@/platform/share';
import { showToast } from '@/platform/ui';
import { http } from '@/app/request';
import { exportApi } from '@/app/api';
// the families of the keys called here: their paths and readers are in before the whole table
import '@/app/api/endpoints/microStore';
import { shareSettings } from '../shareSettings';
import type { Answer } from '@/app/api/types';

export type ShareKind = 1 | 2 | 3;

export interface ShareItem {
  id: string | number;
  title: string;
  cover?: string;
}

export { shareSettings } from '../shareSettings';

export const SCENES: readonly ShareScene[] = ['WXSceneSession', 'WXSenceTimeline'];

function isScene(scene: string): scene is ShareScene {
  return (SCENES as readonly string[]).includes(scene);
}

function sceneFailure(scene: string) {
  return { errMsg: `share:fail unknown scene ${scene}` };
}

const enc = (v: string | number) => encodeURIComponent(String(v));

/** The mini-program page of a shared project (1), sale listing (2) or rent listing (3). */
export function sharePath(kind: ShareKind, id: string | number, scene: string, relateId: string | number): string {
  const tail = `&modeType=${scene}&relateId=${enc(relateId)}&from=business`;
  if (kind === 1) return `house/microStore/newDetails?projectId=${enc(id)}${tail}`;
  return `house/microStore/details?id=${enc(id)}&type=${kind === 2 ? 'sell' : 'rent'}${tail}`;
}

function miniProgram(path: string) {
  return { id: shareSettings.miniProgramId, path, type: 0, webUrl: shareSettings.webUrl };
}

/** The record for a chat card or a moments page; image falls back to the default picture. */
export function shareV2Record(scene: ShareScene, title: string, path: string, image: string): ShareRecord {
  const imageUrl = image || shareSettings.defaultImage;
  if (scene === 'WXSceneSession') {
    return { provider: 'weixin', scene, type: 5, title, imageUrl, miniProgram: miniProgram(path) };
  }
  // the path goes in as it is: the short-link site reads its own "&" parameters
  return { provider: 'weixin', scene, type: 0, href: `${shareSettings.shortLinkUrl}/?path=${path}`, title, imageUrl };
}

export function shareMicroStoreRecord(scene: ShareScene, title: string, path: string, image: string): ShareRecord {
  if (scene === 'WXSceneSession') {
    return { provider: 'weixin', scene, type: 5, title, imageUrl: image, miniProgram: miniProgram(path) };
  }
  return { provider: 'weixin', scene, type: 2, imageUrl: image };
}

async function deliver(record: ShareRecord, logFailure: boolean): Promise<ShareOutcome> {
  try {
    return await share(record);
  } catch (err) {
    if (logFailure) console.log('share failed', record.scene, err);
    throw err;
  }
}

async function send(record: ShareRecord, logFailure: boolean): Promise<'success'> {
  await deliver(record, logFailure);
  return 'success';
}

function shareV2Outcome(scene: string, title: string, path: string, image: string): Promise<ShareOutcome> {
  if (!isScene(scene)) return Promise.reject(sceneFailure(scene));
  return deliver(shareV2Record(scene, title, path, image), scene === 'WXSenceTimeline');
}

export function shareV2(scene: string, title: string, path: string, image: string): Promise<'success'> {
  return shareV2Outcome(scene, title, path, image).then(() => 'success' as const);
}

export function shareMicroStore(scene: string, title: string, path: string, image: string): Promise<'success'> {
  if (!isScene(scene)) return Promise.reject(sceneFailure(scene));
  return send(shareMicroStoreRecord(scene, title, path, image), scene === 'WXSenceTimeline');
}

export function posterShare(scene: string, image: string): Promise<'success'> {
  if (!isScene(scene)) return Promise.reject(sceneFailure(scene));
  return send({ provider: 'weixin', scene, type: 2, imageUrl: image }, true);
}

/** Registers the share on the server; its answer is the relate id carried in the path. */
export function shareProp(propId: string | number, propType: ShareKind): Promise<Answer<'shareProp'>> {
  return http.post(exportApi.shareProp, { propId, propType });
}

function failureText(err: unknown): string {
  const e = err as { msg?: unknown; errMsg?: unknown } | null | undefined;
  const raw = e?.msg || e?.errMsg || '';
  if (/cancel/i.test(String(raw))) return '已取消分享';
  return String(raw).replace(/^share:fail\s*/, '') || '分享失败';
}

export async function shareHouse(scene: string, item: ShareItem, propType: ShareKind): Promise<void> {
  if (!isScene(scene)) return; // the data-package target is the screen's own business
  try {
    const relateId = await shareProp(item.id, propType);
    const outcome = await shareV2Outcome(
      scene,
      item.title,
      sharePath(propType, item.id, scene, relateId),
      item.cover ?? '',
    );
    // a browser without the messenger copied the link and said so: that is the outcome, not a share
    if (outcome.via !== 'copied') showToast({ title: '分享成功', icon: 'none' });
  } catch (err) {
    showToast({ title: failureText(err), icon: 'none' });
  }
}

export default { shareHouse, shareV2, shareMicroStore, posterShare, shareProp };
