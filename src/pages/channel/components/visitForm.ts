// What the two visit forms share: the channel's name, the picked pictures held until saving,
// uploading them (all or nothing), the save and what follows it.
import { defineComponent } from 'vue';
import { emit } from '@/platform/bus';
import { navigateBack } from '@/platform/router';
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

export const visitForm = defineComponent({
  data() {
    return {
      channelId: '',
      channelName: '',
      remark: '',
      deviceName: '',
      /** local paths of the picked pictures, in order */
      imgs: [] as string[],
      dir: VISIT_PICTURE_DIR,
      limit: VISIT_PICTURE_LIMIT,
      saving: false,
    };
  },
  methods: {
    async readDevice() {
      try {
        this.deviceName = (await getDeviceModel()).model ?? '';
      } catch {
        this.deviceName = '';
      }
    },
    async loadChannel() {
      if (!this.channelId) return;
      try {
        const detail = readChannelDetail(await http.post(api.getChannelById, { channelId: this.channelId }));
        this.channelName = detail?.channelName ?? '';
      } catch (e) {
        pageToast(failText(e, '渠道信息获取失败'), 'error');
      }
    },
    picked(paths: string[]) {
      this.imgs.push(...paths);
    },
    removePicture(i: number) {
      this.imgs.splice(i, 1);
      (this.$refs.chooser as Chooser | undefined)?.deleteImage(i);
    },
    viewPicked(i: number) {
      void openViewer('local', { index: i, imgs: this.imgs.slice() });
    },
    /** the picked pictures' addresses; null when any of them was not stored (the uploader has said why) */
    async uploadPicked(): Promise<string[] | null> {
      if (!this.imgs.length) return [];
      const chooser = this.$refs.chooser as Chooser | undefined;
      if (!chooser) return null;
      try {
        const urls = await chooser.ticker();
        return urls.length === this.imgs.length ? urls : null;
      } catch {
        return null;
      }
    },
    /**
     * Uploads, posts the visit and hands the saved row to the pages below; `back` pages are
     * closed after it, also when the saved row could not be read back. False when the visit
     * was not saved (the form stays as it was).
     */
    async saveVisit(body: (urls: string[]) => Partial<ChannelVisit>, back: number): Promise<boolean> {
      showLoading({ title: '请求中请稍等~', mask: true });
      const urls = await this.uploadPicked();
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
          channelId: this.channelId,
          orderBy: '',
          pageNo: 1,
          pageSize: 1,
        });
        const first = readVisitRow(Array.isArray(page?.list) ? page.list[0] : null);
        if (first) emit('applySuccessful', first);
        emit('managementApplySuccessful', this.channelId);
      } catch {
        // saved all the same: the list shows it with its next load
      } finally {
        hideLoading();
      }
      void navigateBack(back);
      return true;
    },
  },
});
