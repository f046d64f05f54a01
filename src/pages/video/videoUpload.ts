// What the video upload pages (on site, from the album, a project's video) and the
// re-upload page share: the video they hold, the chosen file, the viewer's hand-shake,
// the upload with its progress mask and the checks before a send. Each page calls
// `useVideoUpload` from its setup with how it differs.
import { computed, getCurrentInstance, markRaw, onBeforeUnmount, reactive, ref, toRefs } from 'vue';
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
  afterUpload,
  blankVideo,
  megabytes,
  videoCreate,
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

/** where a page differs from the listing's upload pages */
export interface VideoUploadOptions {
  /** the tiles that bring a video */
  tiles: VideoTile[];
  /** a tile was tapped */
  onTile: (name: string) => unknown;
  /** the tile's text (by default the chosen file's size) */
  tileLabel?: () => string;
  /** what the viewer plays (by default the page's whole video) */
  browseData?: () => Record<string, unknown>;
  /** the storage folder of the page's videos */
  uploadDir?: string;
  /** what a send without the page's record id says */
  noTargetText?: string;
  /** the re-upload page's gauge resets at once */
  resetAtOnce?: boolean;
  /** the page's road; null sends nothing (by default an upload) */
  road?: () => VideoRoad | null;
  /** a field changed since the stored video came */
  changed?: () => boolean;
  /** after the chosen video was taken away */
  onRemove?: () => void;
  /** what goes with the stored address; null sends nothing (by default a new record of the listing) */
  sendCall?: (url: string) => UploadSend | null;
  /** after the back-end took it (by default the my-list in place of the page) */
  afterSend?: () => Promise<unknown>;
}

export function useVideoUpload(options: VideoUploadOptions) {
  const vm = getCurrentInstance()!.proxy!;
  const state = reactive({
    id: '',
    type: '',
    /** the chosen video: a local path, or the stored address on the re-upload page; '' for none */
    videoSrc: '',
    /** its size as two-decimal megabytes; '' until a new file is chosen */
    size: '',
    percent: 0,
    progressShow: false,
    submitting: false,
  });
  const video = ref<ListingVideo>(blankVideo());
  /** the last pick or recording, whose file is uploaded */
  const videoResult = ref<ChosenVideo | null>(null);
  let opener: ViewerOpener<'video'> | null = null;
  onBeforeUnmount(() => opener?.stop());

  const noTarget = options.noTargetText ?? BAD_LISTING;
  const tileLabel = () => (options.tileLabel ? options.tileLabel() : `${state.size}MB`);

  /** Answers the viewer's "ready" with this page's video while the page lives. */
  function listenViewer() {
    opener = new ViewerOpener<'video'>(() => (options.browseData ? options.browseData() : { ...video.value }), {
      kinds: ['video'],
    });
    opener.listen();
  }
  function openViewer() {
    if (opener) navigateTo(`/pages/video/video-view?vk=${opener.key('video')}`);
  }
  /** A new pick or recording becomes the chosen video. */
  function choose(result: ChosenVideo, size: string) {
    state.videoSrc = result.tempFilePath;
    state.size = size;
    videoResult.value = markRaw(result);
  }
  /** A video from the album, uncompressed; leaving the album changes nothing. */
  async function pickFromAlbum() {
    let got: ChosenVideo;
    try {
      got = await chooseVideo({ sourceType: ['album'], compressed: false });
    } catch {
      return; // the album was left without a video
    }
    choose(got, megabytes(got.size));
    Object.assign(video.value, { url: got.tempFilePath, times: wholeSeconds(got.duration) });
  }
  function removeVideo() {
    state.videoSrc = '';
    options.onRemove?.();
  }
  function onProgress(percent: number) {
    state.percent = percent;
    state.progressShow = percent < 100;
    if (percent < 100) return;
    if (options.resetAtOnce) state.percent = 0;
    else
      setTimeout(() => {
        if (!state.progressShow) state.percent = 0;
      }, GAUGE_RESET_MS);
  }
  /** The chosen file to storage; its address, or null after a toast (the mask is down either way). */
  async function uploadChosen(): Promise<string | null> {
    const path = state.videoSrc;
    const file = videoResult.value?.tempFilePath === path ? videoResult.value.file : localFile(path);
    try {
      return await uploadOne(
        { file: file ?? null, name: file?.name, path, type: file?.type },
        {
          dir: options.uploadDir ?? VIDEO_DIR,
          allowed: VIDEO_EXTENSIONS,
          failText: VIDEO_UPLOAD_FAILED,
          onProgress,
        },
      );
    } finally {
      state.progressShow = false;
    }
  }
  const sendCall = (url: string): UploadSend | null =>
    options.sendCall ? options.sendCall(url) : videoCreate(video.value, url, state.type, state.id);
  const afterSend = () => (options.afterSend ? options.afterSend() : afterUpload(vm, 'video'));

  /** The checks in order, the upload, then the request; a refusal keeps the page and its video. */
  async function submit() {
    if (state.submitting || state.progressShow) return;
    const road = options.road ? options.road() : 'upload';
    if (!road) return;
    if (!state.id) {
      showToast({ title: noTarget, icon: 'none' });
      return;
    }
    const failure = videoFailure(road, {
      changed: options.changed?.() ?? false,
      chosen: state.videoSrc,
      size: state.size,
    });
    if (failure) {
      showToast({ title: failure, icon: 'none' });
      return;
    }
    try {
      const sent = await whileBusy(
        state,
        'submitting',
        async () => {
          const url = await uploadChosen();
          const call = url ? sendCall(url) : null;
          if (!call) return false;
          showLoading({ title: road === 'upload' ? '加载中...' : '加载中', mask: true });
          await vm.http.post(vm.api[call.key], call.body);
          await afterSend();
          return true;
        },
        { hold: true },
      );
      // nothing went (the upload failed): the button is free again
      if (!sent) state.submitting = false;
    } catch (err) {
      failToast(err, '上传失败');
    }
  }

  /** what the screen control draws */
  const screenProps = computed(() => ({
    tiles: options.tiles,
    chosen: state.videoSrc,
    label: tileLabel(),
    busy: state.submitting,
    progressShow: state.progressShow,
    percent: state.percent,
  }));
  const screenHandlers = { tile: options.onTile, open: openViewer, remove: removeVideo, submit };

  return {
    ...toRefs(state),
    video,
    videoResult,
    noTargetText: noTarget,
    screenProps,
    screenHandlers,
    listenViewer,
    openViewer,
    choose,
    pickFromAlbum,
    removeVideo,
    submit,
  };
}
