// The share cards' settings, which start-up also gives every screen (`wxId`, `shareUrl`).
import { settings as env } from './settings';

/** Messenger mini-program id, short-link site, default picture and fallback page: settings. */
export const shareSettings = {
  miniProgramId: env.VITE_WX_ID || 'gh_5a1e0b7d3f94',
  shortLinkUrl: (env.VITE_SHARE_SHORT_URL || 'https://s.brisko.example').replace(/\/+$/, ''),
  defaultImage: `${(env.VITE_SHARE_IMAGE_SITE || 'https://poster.brisko.example').replace(/\/+$/, '')}/static/images/moren.png`,
  webUrl: env.VITE_SHARE_WEB_URL || 'https://www.brisko.example',
};
