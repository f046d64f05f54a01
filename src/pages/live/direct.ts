// The anchor page's requests go straight to the back-end, outside the request layer: only the
// content type and the token travel with them, and the page reads the answer's code itself.
import { endpoints } from '@/app/api/endpoints';
import { endpointConfig, NETWORK_ERROR } from '@/app/request';
import { readSession } from '@/app/sessionValues';
import type { Answer, Body, ContractKey } from '@/app/api/types';
import { showToast } from '@/platform/ui';

export interface DirectAnswer<T> {
  code: number;
  msg: string;
  data: T | null;
}

/**
 * Posts `body` to the key's path. Resolves with the answer's envelope whatever its code (a 401
 * too); a transport failure (no answer, or no envelope in it) is toasted and rejects with `{msg}`.
 */
export async function directPost<K extends ContractKey>(key: K, body: Body<K>): Promise<DirectAnswer<Answer<K>>> {
  const url = endpointConfig.baseUrl.replace(/\/+$/, '') + endpoints[key];
  let envelope: unknown;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: readSession('token') ?? '' },
      body: JSON.stringify(body),
    });
    envelope = await res.json();
  } catch {
    envelope = null;
  }
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) {
    showToast({ title: NETWORK_ERROR, icon: 'none' });
    throw { msg: NETWORK_ERROR };
  }
  const e = envelope as { code?: unknown; msg?: unknown; data?: unknown };
  return {
    code: Number(e.code),
    msg: typeof e.msg === 'string' ? e.msg : '',
    data: (e.data ?? null) as Answer<K> | null,
  };
}
