// Screen glue of content sharing: the shell's share settings, the bridge, the
// share counter and the bus.

import { share } from '@/platform/share';
import { emit } from '@/platform/bus';
import { getApp, type GlobalData } from '@/app/shell';
import { shareSettings } from './share';
import { shareContent, type ContentShareItem } from '@/common/contentShare';
import type { Request } from '@/app/request';
import type { api } from '@/app/api';

interface ScreenLike {
  http: Pick<Request, 'post'>;
  api: Pick<typeof api, 'shareCounter'>;
  wxId: string;
}

/**
 * `vm` supplies the request object, path table and WeChat id, while the other settings come from
 * the shell and shareSettings.
 */
export function shareFromScreen(vm: ScreenLike, scene: string, item: ContentShareItem): Promise<boolean> {
  // A missing app or globalData becomes {}, so Number(undefined) gives NaN, `|| 0` turns it into
  // 0, and h5Url ends up ''.
  const globalData: Partial<GlobalData> = getApp()?.globalData ?? {};
  // `||` lets an empty wxId fall back to the configured mini-program id too.
  return shareContent(
    scene,
    item,
    {
      wxId: vm.wxId || shareSettings.miniProgramId,
      shareEnv: Number(globalData.shareEnv) || 0,
      h5Url: globalData.h5Url ?? '',
      webUrl: shareSettings.webUrl,
    },
    {
      share,
      count: (body) => vm.http.post(vm.api.shareCounter, body),
      emit: (event, id) => emit(event, id),
    },
  );
}
