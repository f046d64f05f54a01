// The album viewer's tabs and picture sequence, and the data package's share address.
import type { AlbumPicture, ProjectAlbum } from '@/app/api/types';

export interface AlbumTab {
  albumName: string;
  pictures: AlbumPicture[];
}

export interface AlbumSlide extends AlbumPicture {
  /** the tab it belongs to */
  tab: number;
}

export interface AlbumView {
  tabs: AlbumTab[];
  slides: AlbumSlide[];
  /** the slide to start at */
  start: number;
}

/**
 * Menus with pictures become tabs in menu order, each with its pictures in answer order;
 * pictures of no menu are left out. The start is the last picture of that id, else the first.
 */
export function albumView(album: ProjectAlbum | null | undefined, startId: unknown): AlbumView {
  const pics = album?.homeSlide ?? [];
  const tabs: AlbumTab[] = [];
  for (const menu of album?.albumMenus ?? []) {
    const pictures = pics.filter(
      (p) => p.albumId !== null && p.albumId !== undefined && String(p.albumId) === String(menu.albumId),
    );
    if (pictures.length) tabs.push({ albumName: menu.albumName, pictures });
  }
  const slides = tabs.flatMap((t, tab) => t.pictures.map((p) => ({ ...p, tab })));
  let start = 0;
  slides.forEach((s, i) => {
    if (startId !== undefined && startId !== null && String(s.imgId) === String(startId)) start = i;
  });
  return { tabs, slides, start };
}

/** The first slide of a tab. */
export const tabStart = (view: AlbumView, tab: number): number =>
  Math.max(
    0,
    view.slides.findIndex((s) => s.tab === tab),
  );

/**
 * The shared data package's address. The chosen sections go as their JSON text without
 * percent-encoding: the receiving page reads the raw text.
 */
export function dataPackageAddress(base: string, shareId: unknown, chosen: readonly unknown[]): string {
  return `${base}?id=${String(shareId)}&show=${JSON.stringify(chosen)}`;
}
