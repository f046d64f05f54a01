// Downloading a listing video into the photo album with a progress mask; used
// by the listing details page and the video viewer. Any end of the download
// takes the mask down: a failure says "下载失败", another status code says nothing.

import { downloadFile, saveVideoToPhotosAlbum } from '@/platform/device';
import { showToast } from '@/platform/ui';
import { Latest } from './latest';

export interface ProgressState {
  percent: number;
  progressShow: boolean;
}

export class VideoSaver {
  private runs = new Latest();
  private active = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `state` is the screen's reactive record holding the mask and the percentage */
  constructor(private readonly state: ProgressState) {}

  get running(): boolean {
    return this.active;
  }

  async save(url: string | null | undefined): Promise<void> {
    if (!url || this.active) return;
    const current = this.runs.take();
    this.active = true;
    this.state.percent = 0;
    this.state.progressShow = true;
    try {
      const res = await downloadFile({
        url,
        onProgress: ({ progress }) => {
          if (!current()) return;
          if (progress > this.state.percent) this.state.percent = progress;
          if (this.state.percent >= 100 && this.state.progressShow) {
            this.state.progressShow = false;
            this.resetLater();
          }
        },
      });
      if (!current()) return;
      this.state.progressShow = false;
      if (res.statusCode !== 200) return;
      try {
        await saveVideoToPhotosAlbum({ filePath: res.tempFilePath });
        showToast({ title: '视频已成功保存到相册', icon: 'none' });
      } catch {
        /* the album refused: nothing is shown */
      }
    } catch {
      if (!current()) return;
      this.state.progressShow = false;
      this.state.percent = 0;
      showToast({ title: '下载失败', icon: 'none' });
    } finally {
      if (current()) this.active = false;
    }
  }

  /** stops a download under way: its answer is ignored and the mask goes */
  stop(): void {
    this.runs.cancel();
    this.active = false;
    this.state.progressShow = false;
    this.state.percent = 0;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private resetLater(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.state.percent = 0;
    }, 1000);
  }
}
