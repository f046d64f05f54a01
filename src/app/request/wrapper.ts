import { showToast } from '../../platform/ui';
import { failToast } from '../../common/failToast';
import { Request, type RequestConfig } from './Request';
import { sessionHeaders, expireSession } from './hooks';
import type { AnswerOf, CallArgs } from '../api/types';
import { isLatePath, latePath } from '../api';
import { readAnswer } from './answers';

// what a refusal without a message says: the wrapper does not know the screen's own words
const FAILED = '操作失败';

/**
 * The post/get pair of natively rendered pages: it reads the envelope itself
 * and shows `msg` in a toast. Its own request object has no hooks.
 */
export function createRequestWrapper(shared: { config: RequestConfig }, own = new Request()) {
  own.setConfig({ showLoading: false });

  function read<T>(path: string, answer: unknown, closeSockets: boolean): T {
    if (!answer || typeof answer !== 'object') throw { errMsg: own.config.errNetwork };
    const body = answer as { code?: unknown; data?: unknown };
    if (body.code === 200) return readAnswer(path, body.data) as T;
    if (body.code === 401) {
      expireSession({ dropStore: false, closeSockets });
      failToast(body, FAILED);
      // settle as a failure so that a caller's own mask closes
      throw body;
    }
    failToast(body, FAILED);
    throw body;
  }

  function call<T>(method: 'POST' | 'GET', path: string, data: unknown): Promise<T> {
    if (isLatePath(path)) return latePath(path).then((real) => call<T>(method, real, data));
    const cfg = shared.config;
    const url = cfg.baseUrl + path;
    const header = sessionHeaders(cfg, url, method === 'POST');
    return own.request({ url, method, header, data: data ?? {} }).then((body) => {
      try {
        return read<T>(path, body, method === 'POST');
      } catch (e: unknown) {
        if (e && typeof e === 'object' && 'errMsg' in e) showToast({ title: String(e.errMsg), icon: 'none' });
        throw e;
      }
    });
  }

  return {
    post<P extends string>(path: P, ...args: CallArgs<P>): Promise<AnswerOf<P>> {
      const [body = {}] = args;
      return call('POST', path, body);
    },
    get<P extends string>(path: P, ...args: CallArgs<P>): Promise<AnswerOf<P>> {
      const [query = {}] = args;
      return call('GET', path, query);
    },
  };
}

export type RequestWrapper = ReturnType<typeof createRequestWrapper>;
