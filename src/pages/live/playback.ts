// How a play address is played.

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS playlist: the path ends in ".m3u8" (a query may follow). */
export function isHls(src: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(src);
}

/** True when the element plays the address itself; HLS needs hls.js where the browser has no player of its own. */
export function playsNatively(src: string, canPlayType: (type: string) => string): boolean {
  return !isHls(src) || canPlayType(HLS_TYPE) !== '';
}
