// The share bar's targets, left to right. "WXSenceTimeline" is the share bridge's
// own spelling of the moments scene.

export interface ShareTarget {
  label: string;
  scene: 'WXSceneSession' | 'WXSenceTimeline' | 'ziliaobao';
  icon: string;
  color: string;
  size: number;
}

const CHAT: ShareTarget = { label: '微信', scene: 'WXSceneSession', icon: 'wechat', color: '#45DB86', size: 50 };
const MOMENTS: ShareTarget = {
  label: '朋友圈',
  scene: 'WXSenceTimeline',
  icon: 'wechat-moments',
  color: '#7C89FE',
  size: 50,
};
const DATA_PACKAGE: ShareTarget = {
  label: '资料包',
  scene: 'ziliaobao',
  icon: 'description',
  color: '#FCB613',
  size: 50,
};

export function shareTargets(type: string): ShareTarget[] {
  return type === 'ziliaobao' ? [CHAT, MOMENTS, DATA_PACKAGE] : [CHAT, MOMENTS];
}
