// the parts of benchDay.mjs that its test imports
export interface HeapCdp {
  on(event: string, fn: (e: { chunk: string }) => void): void;
  off(event: string, fn: (e: { chunk: string }) => void): void;
  send(method: string, params?: object): Promise<unknown>;
}
export function snapshotBytes(cdp: HeapCdp): Promise<{ engine: number; objects: number }>;
