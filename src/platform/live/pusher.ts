// The live-video push plug-in. On a phone every operation goes to the shell's native plug-in. A
// browser has none: the stand-in here records each call (./log), keeps the state a pusher would
// (address, pushing, paused) and pushes nothing; its camera preview is real, from getUserMedia in
// a muted inline video, so the anchor sees the camera in a browser too.
import { record } from './log';
import { nativeCall, onPhone } from './phone';

export type PushListener = (event: unknown) => void;

export interface PusherConfig {
  enableNearestIP?: boolean;
  frontCamera?: boolean;
  homeOrientation?: number;
  pauseImg?: { pauseImg: string; time: number; fps: number };
  [k: string]: unknown;
}

export interface LivePusher {
  setBeautyFilter(style: number, beauty: number, whiteness: number, ruddiness: number): void;
  setVideoQuality(quality: number, adjustBitrate: boolean, adjustResolution: boolean): void;
  setPushListener(listener: PushListener): void;
  setConfig(config: PusherConfig): void;
  setRenderRotation(rotation: number): void;
  setMirror(mirror: boolean): void;
  switchCamera(): void;
  startPusher(url: string): void;
  pausePusher(): void;
  resumePusher(): void;
  stopPusher(stopPreview: boolean): void;
}

/** What the stand-in holds; the tests read it beside the log. */
export interface PusherState {
  url: string | null;
  pushing: boolean;
  paused: boolean;
  facingMode: 'user' | 'environment';
  previewing: boolean;
}

export const pusherState: PusherState = {
  url: null,
  pushing: false,
  paused: false,
  facingMode: 'environment',
  previewing: false,
};

// the preview: the element it draws in, the stream it holds, and which start is the latest
let previewEl: HTMLVideoElement | null = null;
let stream: MediaStream | null = null;
let starts = 0;

function dropStream(): void {
  stream?.getTracks().forEach((t) => t.stop());
  stream = null;
  if (previewEl) previewEl.srcObject = null;
}

async function openPreview(): Promise<void> {
  const ticket = ++starts;
  let got: MediaStream;
  try {
    got = await navigator.mediaDevices.getUserMedia({ video: { facingMode: pusherState.facingMode }, audio: false });
  } catch {
    return; // no camera, or refused: the page has said so already
  }
  // stopped, or started again, while the camera was opening: this stream is nobody's
  if (ticket !== starts || !pusherState.previewing || !previewEl) {
    got.getTracks().forEach((t) => t.stop());
    return;
  }
  dropStream();
  stream = got;
  previewEl.muted = true;
  previewEl.playsInline = true;
  previewEl.srcObject = got;
  void previewEl.play().catch(() => undefined);
}

function forward(op: string, args: unknown[]): void {
  record(op, args);
  if (onPhone()) void nativeCall(op, args).catch(() => undefined);
}

export const livePusher: LivePusher = {
  setBeautyFilter: (...args) => forward('setBeautyFilter', args),
  setVideoQuality: (...args) => forward('setVideoQuality', args),
  setPushListener(listener) {
    // a function cannot cross the bridge; the stand-in has no events to tell
    record('setPushListener', [typeof listener]);
  },
  setConfig(config) {
    forward('setConfig', [config]);
    if (typeof config?.frontCamera === 'boolean') pusherState.facingMode = config.frontCamera ? 'user' : 'environment';
  },
  setRenderRotation: (...args) => forward('setRenderRotation', args),
  setMirror: (...args) => forward('setMirror', args),
  switchCamera() {
    forward('switchCamera', []);
    pusherState.facingMode = pusherState.facingMode === 'user' ? 'environment' : 'user';
    if (!onPhone() && pusherState.previewing) void openPreview();
  },
  startPusher(url) {
    forward('startPusher', [url]);
    pusherState.url = url;
    pusherState.pushing = true;
    pusherState.paused = false;
  },
  pausePusher() {
    forward('pausePusher', []);
    if (pusherState.pushing) pusherState.paused = true;
  },
  resumePusher() {
    forward('resumePusher', []);
    pusherState.paused = false;
  },
  stopPusher(stopPreview) {
    forward('stopPusher', [stopPreview]);
    pusherState.pushing = false;
    pusherState.paused = false;
    pusherState.url = null;
    if (stopPreview) pusherView.stopCameraPreview();
  },
};

/** The camera preview view of the page. */
export const pusherView = {
  startCameraPreview(el: HTMLVideoElement | null): void {
    record('startCameraPreview');
    pusherState.previewing = true;
    if (onPhone()) {
      void nativeCall('startCameraPreview', []).catch(() => undefined);
      return;
    }
    previewEl = el;
    void openPreview();
  },
  stopCameraPreview(): void {
    if (!pusherState.previewing) return;
    record('stopCameraPreview');
    pusherState.previewing = false;
    // without its camera the push has nothing to send
    pusherState.pushing = false;
    starts++;
    if (onPhone()) void nativeCall('stopCameraPreview', []).catch(() => undefined);
    dropStream();
    previewEl = null;
  },
};
