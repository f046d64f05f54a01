// What the two visit forms share: the channel's name, the picked pictures held until saving,
// uploading them (all or nothing), the save and what follows it.
import { getCurrentInstance, ref } from 'vue';
import { emit } from '@/platform/bus';
import { pageNav } from '@/platform/ownNavigation';
import { getDeviceModel } from '@/platform/device';
import { hideLoading, showLoading } from '@/platform/ui';
import { http } from '@/app/request';
import { api } from '@/app/api';
import { failText, pageToast } from '@/common/toast';
import type { ChannelVisit } from '@/app/api/types';
import { readChannelDetail, readVisitRow } from '@/app/api/types/channels';
import { VISIT_PICTURE_DIR, VISIT_PICTURE_LIMIT, openViewer } from '@/domain/channel';

interface Chooser {
  ticker(): Promise<string[]>;
  deleteImage(i: number): void;
}

/** Called from the form's setup; the form draws its pictures control with `ref="chooser"`. */
export function useVisitForm() {
  const channelId = ref('');
  const channelName = ref('');
  const remark = ref('');
  const deviceName = ref('');
  /** local paths of the picked pictures, in order */
  const imgs = ref<string[]>([]);
  const saving = ref(false);
  const chooser = ref<Chooser | null>(null);
  const nav = pageNav(getCurrentInstance()!.proxy!);

  async function readDevice() {
    try {
      deviceName.value = (await getDeviceModel()).model ?? '';
    } catch {
      deviceName.value = '';
    }
  }

  async function loadChannel() {
    if (!channelId.value) return;
    try {
      const detail = readChannelDetail(await http.post(api.getChannelById, { channelId: channelId.value }));
      channelName.value = detail?.channelName ?? '';
    } catch (e) {
      pageToast(failText(e, '渠道信息获取失败'), 'error');
    }
  }

  function picked(paths: string[]) {
    imgs.value.push(...paths);
  }

  function removePicture(i: number) {
    imgs.value.splice(i, 1);
    chooser.value?.deleteImage(i);
  }

  function viewPicked(i: number) {
    void openViewer('local', { index: i, imgs: imgs.value.slice() });
  }

  /** the picked pictures' addresses; null when any of them was not stored (the uploader has said why) */
  async function uploadPicked(): Promise<string[] | null> {
    if (!imgs.value.length) return [];
    if (!chooser.value) return null;
    try {
      const urls = await chooser.value.ticker();
      return urls.length === imgs.value.length ? urls : null;
    } catch {
      return null;
    }
  }

  /**
   * Uploads, posts the visit and hands the saved row to the pages below; `back` pages are
   * closed after it (while the form is in front), also when the saved row could not be read back. False when the visit
   * was not saved (the form stays as it was).
   */
  async function saveVisit(body: (urls: string[]) => Partial<ChannelVisit>, back: number): Promise<boolean> {
    showLoading({ title: '请求中请稍等~', mask: true });
    const urls = await uploadPicked();
    if (!urls) {
      hideLoading();
      return false;
    }
    showLoading({ title: '请求中请稍等~', mask: true });
    try {
      await http.post(api.channelActualVisit, body(urls));
    } catch (e) {
      hideLoading();
      pageToast(failText(e, '保存失败'), 'error');
      return false;
    }
    showLoading({ title: '申请成功...', mask: true });
    await new Promise((r) => setTimeout(r, 1000));
    try {
      const page = await http.post(api.channelActualVisitList, {
        asc: true,
        channelId: channelId.value,
        orderBy: '',
        pageNo: 1,
        pageSize: 1,
      });
      const first = readVisitRow(Array.isArray(page?.list) ? page.list[0] : null);
      if (first) emit('applySuccessful', first);
      emit('managementApplySuccessful', channelId.value);
    } catch {
      // saved all the same: the list shows it with its next load
    } finally {
      hideLoading();
    }
    void nav.back(back);
    return true;
  }

  return {
    channelId,
    channelName,
    remark,
    deviceName,
    imgs,
    dir: VISIT_PICTURE_DIR,
    limit: VISIT_PICTURE_LIMIT,
    saving,
    chooser,
    readDevice,
    loadChannel,
    picked,
    removePicture,
    viewPicked,
    uploadPicked,
    saveVisit,
  };
}
