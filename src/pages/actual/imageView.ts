// The picture viewer's reading of the opener's picture set: the pictures in
// order, where to start, and the album groups for the strip of album names.

export interface ViewerPicture {
  url: string;
  albumDict?: string | number | null;
  albumDictName?: string | null;
  picType?: number | string | null;
  picTypeDictName?: string | null;
}

export interface AlbumGroup {
  label: string;
  first: number;
  count: number;
}

export function pictures(set: unknown): ViewerPicture[] {
  const slide = (set as { homeSlide?: unknown } | null)?.homeSlide;
  return Array.isArray(slide)
    ? slide.filter((p) => p && typeof p === 'object' && typeof p.url === 'string' && p.url)
    : [];
}

/** index of the tapped picture; the first when it is not in the set */
export function startIndex(list: ViewerPicture[], url: string | undefined): number {
  const i = url ? list.findIndex((p) => p.url === url) : -1;
  return i < 0 ? 0 : i;
}

export const albumOf = (p: ViewerPicture | undefined) => (p?.albumDictName ? p.albumDictName : '无标签');

/** albums in the order they first appear, each with its first picture */
export function albumGroups(list: ViewerPicture[]): AlbumGroup[] {
  const groups: AlbumGroup[] = [];
  list.forEach((p, i) => {
    const label = albumOf(p);
    const g = groups.find((x) => x.label === label);
    if (g) g.count++;
    else groups.push({ label, first: i, count: 1 });
  });
  return groups;
}
