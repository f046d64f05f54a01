/*
 * Drives `StreamRecording` through its timed stop, manual stop, cancel and missing-recorder paths.
 * A fake recorder stands in for the global `MediaRecorder`, and fake timers move both the duration
 * timer and the clock that the length is computed from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamRecording } from './recorder';

class FakeRecorder {
  static made: FakeRecorder[] = [];
  /**
   * Supports plain WebM alone, so the MP4 and codec-specific kinds tried before it are passed
   * over.
   */
  static isTypeSupported = (t: string) => t === 'video/webm';
  state = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    this.mimeType = options?.mimeType ?? '';
    FakeRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Hands over the data before `onstop`, since `finish` builds the file from the chunks collected
   * by then; an empty recording would reject.
   */
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['frames'], { type: 'video/webm' }) });
    this.onstop?.();
  }
}

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeRecorder.made = [];
  vi.stubGlobal('MediaRecorder', FakeRecorder);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a camera recording', () => {
  it('stops by itself at the longest duration, counted from the recording time', async () => {
    const { stream, track } = fakeStream();
    const recording = new StreamRecording(stream, 180);
    recording.start();
    // One millisecond short of 180 s the recorder still runs; the next one fires the timer, which
    // calls `stop`.
    vi.advanceTimersByTime(179_999);
    expect(recording.running).toBe(true);
    vi.advanceTimersByTime(1);
    const got = await recording.result;
    expect(got.duration).toBe(180);
    expect(got.file.name).toMatch(/\.webm$/);
    expect(got.file.type).toBe('video/webm');
    expect(track.stop).toHaveBeenCalled();
  });

  // The length is stop time minus start time in seconds: 59,900 ms gives 59.9.
  it.each([
    [59_900, 59.9],
    [1_000, 1],
  ])('stopped after %i ms lasts %s s', async (ms, seconds) => {
    const recording = new StreamRecording(fakeStream().stream, 180);
    recording.start();
    vi.advanceTimersByTime(ms);
    recording.stop();
    // the longest-duration timer is gone with the stop: nothing stops twice
    vi.advanceTimersByTime(200_000);
    expect((await recording.result).duration).toBeCloseTo(seconds, 5);
  });

  it('a cancel leaves without a recording and frees the camera', async () => {
    const { stream, track } = fakeStream();
    const recording = new StreamRecording(stream, 180);
    recording.start();
    vi.advanceTimersByTime(5_000);
    // `cancel` detaches `onstop` before stopping the recorder, so the fake's data yields no file
    // and `result` rejects.
    recording.cancel();
    await expect(recording.result).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') });
    expect(track.stop).toHaveBeenCalled();
  });

  it('a browser without a recorder refuses at once', async () => {
    // Overrides the stub of `beforeEach`; `start` then finds no class and rejects `result` instead
    // of throwing.
    vi.stubGlobal('MediaRecorder', undefined);
    const recording = new StreamRecording(fakeStream().stream, 180);
    recording.start();
    await expect(recording.result).rejects.toMatchObject({ errMsg: expect.stringContaining('no recorder') });
  });
});
