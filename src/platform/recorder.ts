// Camera recording: the rear camera by getUserMedia, recorded by MediaRecorder on a
// full-screen sheet of our own, stopped by the user or at the longest duration. A
// recorded WebM carries no duration, so the length is the time the recorder ran.
// Loaded with the first recording, never with the first page.

import { showToast } from './ui';

export interface Recording {
  file: File;
  /** seconds the recorder ran */
  duration: number;
  width: number;
  height: number;
}

interface RecorderLike {
  state: string;
  mimeType?: string;
  ondataavailable: ((e: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start(timeslice?: number): void;
  stop(): void;
}

type RecorderClass = new (stream: MediaStream, options?: { mimeType?: string }) => RecorderLike;

// the phone's own kind first; a browser without it records WebM
const KINDS = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

function recorderClass(): (RecorderClass & { isTypeSupported?: (t: string) => boolean }) | null {
  const c = (globalThis as { MediaRecorder?: RecorderClass & { isTypeSupported?: (t: string) => boolean } })
    .MediaRecorder;
  return c ?? null;
}

function kindOf(Recorder: { isTypeSupported?: (t: string) => boolean }): string | undefined {
  return KINDS.find((k) => Recorder.isTypeSupported?.(k));
}

const extensionOf = (type: string) => (type.startsWith('video/mp4') ? 'mp4' : 'webm');

/**
 * One recording of a stream: `start` runs the recorder and the longest-duration timer,
 * `stop` (or the timer) ends it; `result` settles with the file once the recorder has
 * handed over its last data. The stream's tracks stop with it.
 */
export class StreamRecording {
  readonly result: Promise<Recording>;
  private recorder: RecorderLike | null = null;
  private startedAt = 0;
  private stoppedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private chunks: Blob[] = [];
  private settle!: { resolve: (r: Recording) => void; reject: (e: unknown) => void };

  constructor(
    private readonly stream: MediaStream,
    private readonly maxSeconds: number,
    private readonly size: { width: number; height: number } = { width: 0, height: 0 },
  ) {
    this.result = new Promise<Recording>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  get running(): boolean {
    return this.recorder !== null && this.stoppedAt === 0;
  }

  /** seconds since the start, held at the longest duration */
  elapsed(now = Date.now()): number {
    if (!this.startedAt) return 0;
    return Math.min(this.maxSeconds, ((this.stoppedAt || now) - this.startedAt) / 1000);
  }

  start(): void {
    if (this.recorder) return;
    const Recorder = recorderClass();
    if (!Recorder) {
      this.fail({ errMsg: 'recordVideo:fail no recorder' });
      return;
    }
    const mimeType = kindOf(Recorder);
    const recorder = new Recorder(this.stream, mimeType ? { mimeType } : undefined);
    this.recorder = recorder;
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size) this.chunks.push(e.data);
    };
    recorder.onstop = () => this.finish(recorder.mimeType || mimeType || 'video/webm');
    recorder.start(1000);
    this.startedAt = Date.now();
    this.timer = setTimeout(() => this.stop(), this.maxSeconds * 1000);
  }

  stop(): void {
    if (!this.recorder || this.stoppedAt) return;
    this.stoppedAt = Date.now();
    this.clearTimer();
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    else this.finish(this.recorder.mimeType || 'video/webm');
  }

  /** Leaves without a recording. */
  cancel(): void {
    this.clearTimer();
    this.stopTracks();
    if (this.recorder && this.recorder.state !== 'inactive') {
      this.recorder.onstop = null;
      this.recorder.stop();
    }
    this.fail({ errMsg: 'recordVideo:fail cancel' });
  }

  private finish(mimeType: string) {
    this.stopTracks();
    const type = mimeType.split(';')[0] || 'video/webm';
    const blob = new Blob(this.chunks, { type });
    if (!blob.size) {
      this.fail({ errMsg: 'recordVideo:fail empty' });
      return;
    }
    const file = new File([blob], `video-${Date.now()}.${extensionOf(type)}`, { type });
    this.settle.resolve({ file, duration: this.elapsed(), ...this.size });
  }

  private fail(e: unknown) {
    this.stopTracks();
    this.settle.reject(e);
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private stopTracks() {
    this.stream.getTracks().forEach((t) => t.stop());
  }
}

async function cameraStream(): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw { errMsg: 'recordVideo:fail no camera' };
  const video = { facingMode: 'environment' };
  try {
    return await media.getUserMedia({ video, audio: true });
  } catch {
    // a phone without a microphone (or a refused one) still records the picture
    return await media.getUserMedia({ video });
  }
}

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
const clock = (s: number) => `${two(s / 60)}:${two(s % 60)}`;

function button(text: string, testId: string, css: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  b.style.cssText = `border:0;color:#fff;font-size:16px;${css}`;
  return b;
}

/**
 * The camera's picture full-screen with "取消" and the record button; recording stops
 * at "停止录制" or after `maxSeconds`. Rejects when the camera cannot be had or the
 * user leaves without a recording.
 */
export async function recordWithCamera(maxSeconds: number): Promise<Recording> {
  let stream: MediaStream;
  try {
    stream = await cameraStream();
  } catch (e) {
    showToast({ title: '无法打开相机', icon: 'none' });
    throw e;
  }
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', '录制视频');
  layer.dataset.testid = 'recorder';
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;';
  const preview = document.createElement('video');
  preview.setAttribute('playsinline', '');
  preview.muted = true;
  preview.autoplay = true;
  preview.srcObject = stream;
  preview.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover;';
  const time = document.createElement('div');
  time.dataset.testid = 'recorder-time';
  time.style.cssText = 'position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:15px;';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;height:64px;background:#111;';
  const cancel = button('取消', 'recorder-cancel', 'flex:1;background:#111;');
  const toggle = button('开始录制', 'recorder-toggle', 'flex:2;background:#fa5741;');
  bar.append(cancel, toggle);
  layer.append(preview, time, bar);
  document.body.appendChild(layer);
  void preview.play().catch(() => undefined);

  const track = stream.getVideoTracks()[0];
  const settings = track?.getSettings?.() ?? {};
  const recording = new StreamRecording(stream, maxSeconds, {
    width: settings.width ?? 0,
    height: settings.height ?? 0,
  });
  const showTime = () => {
    time.textContent = `${clock(recording.elapsed())} / ${clock(maxSeconds)}`;
  };
  showTime();
  const ticker = setInterval(showTime, 250);
  cancel.onclick = () => recording.cancel();
  toggle.onclick = () => {
    if (recording.running) {
      toggle.disabled = true;
      recording.stop();
      return;
    }
    recording.start();
    toggle.textContent = '停止录制';
  };
  try {
    return await recording.result;
  } finally {
    clearInterval(ticker);
    layer.remove();
  }
}
