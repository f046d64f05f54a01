/*
 * Covers the size limit, the stored suffix and the registration call of a project video.
 */
import { describe, expect, it } from 'vitest';
import { VIDEO_EXTENSIONS, fileSuffix } from '@/components/upload/oss';
import { megabytes, videoFailure } from '@/domain/verification';
import { projectVideoCall } from './video';

const MB = 1024 * 1024;

describe('a project video', () => {
  // The limit is inclusive: exactly 300 MB passes and 300.01 fails. The check receives the size as
  // two-decimal text, not as bytes.
  it.each([
    [300 * MB, '300.00', null],
    [300.01 * MB, '300.01', '上传的视频最大不超过300M'],
  ])('of %i bytes (%s MB)', (bytes, size, failure) => {
    expect(megabytes(bytes)).toBe(size);
    expect(videoFailure('upload', { chosen: 'blob:x', size })).toBe(failure);
  });

  it('is stored under a lower-case video suffix from its name, never one of a local address', () => {
    expect(fileSuffix({ name: 'CLIP.MP4', path: 'blob:http://localhost/1f2e' }, VIDEO_EXTENSIONS)).toBe('mp4');
    // Without a name, and with a blob address that carries no suffix, the MIME type decides:
    // video/quicktime gives mov.
    expect(fileSuffix({ path: 'blob:http://localhost/1f2e', type: 'video/quicktime' }, VIDEO_EXTENSIONS)).toBe('mov');
  });

  it('is registered under Nanning for a project of any city', () => {
    // The city code is a constant in projectVideoCall, so callers cannot pass another one.
    expect(projectVideoCall('E201', 201, 'https://o/v.mp4')).toEqual({
      key: 'videoAdd',
      body: { estateCode: 'E201', cityCode: 450100, projectId: 201, videoUrl: 'https://o/v.mp4' },
    });
  });
});
