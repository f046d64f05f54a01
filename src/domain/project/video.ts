// A new-house project's video: where it is stored and what registers it with the project.
import type { Id, KeyedCall } from '@/app/api/types';

export const PROJECT_VIDEO_DIR = 'newhouse/app/video/';
/** the back-end files every project video under Nanning */
export const PROJECT_VIDEO_CITY = 450100;

export function projectVideoCall(estateCode: Id, projectId: Id, videoUrl: string): KeyedCall<'videoAdd'> {
  return { key: 'videoAdd', body: { estateCode, cityCode: PROJECT_VIDEO_CITY, projectId, videoUrl } };
}
