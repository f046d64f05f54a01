// The live-video layer: push plug-in and its preview, runtime permissions, screen-on.
export { livePusher, pusherView, pusherState, type LivePusher, type PusherConfig } from './pusher';
export { asksPermissions, requestPermission, type LivePermission } from './permissions';
export { keepScreenOn } from './screenOn';
export { liveLog, type LiveCall } from './log';
