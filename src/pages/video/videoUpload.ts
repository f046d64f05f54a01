// What the video upload pages (on site, from the album) and the re-upload page
// share: the video they hold, the chosen file, the viewer's hand-shake, the
// upload with its progress mask and the checks before a send.
import { defineComponent, markRaw } from 'vue';
import { navigateTo } from '@/platform/router';
import { chooseVideo, localFile, type ChosenVideo } from '@/platform/device';
import { showLoading, showToast } from '@/platform/ui';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { ViewerOpener } from '@/common/viewerHandshake';
import { VIDEO_EXTENSIONS } from '@/components/upload/oss';
import { uploadOne } from '@/components/upload/single';
import type { VideoTile } from './components/videoUploadScreen.vue';
import type { KeyedCall } from '@/app/api/types';
import {
  VIDEO_DIR,
  VIDEO_UPLOAD_FAILED,
  blankVideo,
  megabytes,
  videoFailure,
  wholeSeconds,
  type ListingVideo,
  type VideoRoad,
  type VideoSend,
} from '@/domain/verification';

/** what a page sends with the stored address: a listing's video record, or a project's video */
export type UploadSend = VideoSend | KeyedCall<'videoAdd'>;

/** the listing details page's word for a listing it cannot tell */
export const BAD_LISTING = '房源参数有误';
/** the upload pages keep 100 % on screen a moment; the re-upload page resets at once */
const GAUGE_RESET_MS = 200;

/** what the screen control draws */
interface ScreenProps {
  tiles: VideoTile[];
  chosen: string;
  label: string;
  busy: boolean;
  progressShow: boolean;
  percent: number;
}

export default defineComponent({
  data() {
    return {
      id: '',
      type: '',
      video: blankVideo() as ListingVideo,
      /** the chosen video: a local path, or the stored address on the re-upload page; '' for none */
      videoSrc: '',
      /** its size as two-decimal megabytes; '' until a new file is chosen */
      size: '',
      /** the last pick or recording, whose file is uploaded */
      videoResult: null as ChosenVideo | null,
      percent: 0,
      progressShow: false,
      /** the re-upload page's gauge resets at once */
      resetAtOnce: false,
      submitting: false,
      opener: null as ViewerOpener<'video'> | null,
    };
  },
  computed: {
    screenProps(): ScreenProps {
      return {
        tiles: this.tiles(),
        chosen: this.videoSrc,
        label: this.tileLabel(),
        busy: this.submitting,
        progressShow: this.progressShow,
        percent: this.percent,
      };
    },
    screenHandlers(): Record<string, (...args: never[]) => unknown> {
      return { tile: this.onTile, open: this.openViewer, remove: this.removeVideo, submit: this.submit };
    },
  },
  onUnload() {
    this.opener?.stop();
  },
  methods: {
    /** the tiles that bring a video */
    tiles(): VideoTile[] {
      return [];
    },
    onTile(_name: string): unknown {
      return undefined;
    },
    tileLabel(): string {
      return `${this.size}MB`;
    },
    /** Answers the viewer's "ready" with this page's video while the page lives. */
    listenViewer() {
      this.opener = markRaw(new ViewerOpener<'video'>(() => this.browseData(), { kinds: ['video'] }));
      this.opener.listen();
    },
    /** what the viewer plays: the page's whole video */
    browseData(): Record<string, unknown> {
      return { ...this.video };
    },
    openViewer() {
      if (this.opener) navigateTo(`/pages/video/video-view?vk=${this.opener.key('video')}`);
    },
    /** A new pick or recording becomes the chosen video. */
    choose(result: ChosenVideo, size: string) {
      this.videoSrc = result.tempFilePath;
      this.size = size;
      this.videoResult = markRaw(result);
    },
    /** A video from the album, uncompressed; leaving the album changes nothing. */
    async pickFromAlbum() {
      let got: ChosenVideo;
      try {
        got = await chooseVideo({ sourceType: ['album'], compressed: false });
      } catch {
        return; // the album was left without a video
      }
      this.choose(got, megabytes(got.size));
      Object.assign(this.video, { url: got.tempFilePath, times: wholeSeconds(got.duration) });
    },
    removeVideo() {
      this.videoSrc = '';
    },
    onProgress(percent: number) {
      this.percent = percent;
      this.progressShow = percent < 100;
      if (percent < 100) return;
      if (this.resetAtOnce) this.percent = 0;
      else
        setTimeout(() => {
          if (!this.progressShow) this.percent = 0;
        }, GAUGE_RESET_MS);
    },
    /** The chosen file to storage; its address, or null after a toast (the mask is down either way). */
    async uploadChosen(): Promise<string | null> {
      const path = this.videoSrc;
      const file = this.videoResult?.tempFilePath === path ? this.videoResult.file : localFile(path);
      try {
        return await uploadOne(
          { file: file ?? null, name: file?.name, path, type: file?.type },
          {
            dir: this.uploadDir(),
            allowed: VIDEO_EXTENSIONS,
            failText: VIDEO_UPLOAD_FAILED,
            onProgress: (p) => this.onProgress(p),
          },
        );
      } finally {
        this.progressShow = false;
      }
    },
    /** the storage folder of the page's videos */
    uploadDir(): string {
      return VIDEO_DIR;
    },
    /** what a send without the page's record id says */
    noTargetText(): string {
      return BAD_LISTING;
    },
    /** the page's road and what it sends with the stored address; null sends nothing */
    sendCall(_url: string): UploadSend | null {
      return null;
    },
    road(): VideoRoad | null {
      return 'upload';
    },
    changedFlag(): boolean {
      return false;
    },
    /** after the back-end took it */
    afterSend(): Promise<unknown> {
      return Promise.resolve();
    },
    /** The checks in order, the upload, then the request; a refusal keeps the page and its video. */
    async submit() {
      if (this.submitting || this.progressShow) return;
      const road = this.road();
      if (!road) return;
      if (!this.id) {
        showToast({ title: this.noTargetText(), icon: 'none' });
        return;
      }
      const failure = videoFailure(road, { changed: this.changedFlag(), chosen: this.videoSrc, size: this.size });
      if (failure) {
        showToast({ title: failure, icon: 'none' });
        return;
      }
      try {
        const sent = await whileBusy(
          this,
          'submitting',
          async () => {
            const url = await this.uploadChosen();
            const call = url ? this.sendCall(url) : null;
            if (!call) return false;
            showLoading({ title: road === 'upload' ? '加载中...' : '加载中', mask: true });
            await this.http.post(this.api[call.key], call.body);
            await this.afterSend();
            return true;
          },
          { hold: true },
        );
        // nothing went (the upload failed): the button is free again
        if (!sent) this.submitting = false;
      } catch (err) {
        failToast(err, '上传失败');
      }
    },
  },
});
