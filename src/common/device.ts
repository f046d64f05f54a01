// Dialling, clipboard, navigation and picture preview of the helper library.
import { makePhoneCall, setClipboardData, previewImage } from '../platform/device';
import { showToast } from '../platform/ui';
import { navigateTo as openPage } from '../platform/router';

export const PREVIEW_STYLE = '?x-oss-process=style/clogo';

type TapEvent = { stopPropagation?: () => void } | null | undefined;

function quietly(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    /* the dialler or clipboard refused: nothing to report */
  }
}

/** Dials; a given tap event is kept from reaching the row below. */
export function call(phone: string | number, event?: TapEvent): void {
  event?.stopPropagation?.();
  if (phone === null || phone === undefined || phone === '') return;
  quietly(() => makePhoneCall(String(phone)));
}

export function callPhone(phone: string | number): void {
  if (phone === null || phone === undefined || phone === '') return;
  quietly(() => makePhoneCall(String(phone)));
}

export function copyText(text: string | number, event?: TapEvent): void {
  event?.stopPropagation?.();
  const value = text === null || text === undefined ? '' : String(text);
  quietly(async () => {
    await setClipboardData(value);
    showToast({ title: `复制内容：${value}`, icon: 'none', duration: 3000 });
  });
}

export function navigateTo(url: string, animation = 'pop-in'): void {
  const options = { url, animationType: animation };
  quietly(() => openPage(options));
}

export function preImage(url: string): void {
  const options = { urls: [url], current: url, indicator: 'none' as const };
  quietly(() => previewImage(options));
}

export function previewImageList(index: number | string, urls: string[]): void {
  const list = (urls ?? []).map((u) => u + PREVIEW_STYLE);
  // by position, so a picture listed twice opens at the tapped copy
  // an index read from a template attribute arrives as text
  const at = Number(index);
  const start = Number.isInteger(at) && at >= 0 && at < list.length ? at : 0;
  quietly(() => previewImage({ urls: list, current: start }));
}

export function previewImageTag(index: number | string, items: { url: string }[]): void {
  previewImageList(
    index,
    (items ?? []).map((i) => i?.url ?? ''),
  );
}
