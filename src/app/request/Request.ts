import { showLoading, hideLoading } from '../../platform/ui';
import type { ChildApp } from './childApp';
import { appConfig } from '../startPages';
import { isLatePath, latePath } from '../api';
import type { AnswerOf, CallArgs } from '../api/types';
import { readAnswer } from './answers';
import { track } from './inFlight';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Envelope of every answer. */
export interface ApiResponse<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** Stands in for an answer when none came or its HTTP status was not 200. */
export interface FailureRecord {
  msg: string;
}

/** What a failed call rejects with: the envelope, or the failure record. */
export interface RequestError<T = unknown> {
  code?: number;
  msg: string;
  data?: T;
}

export interface RequestOptions {
  url?: string;
  method?: Method;
  header?: Record<string, string>;
  data?: unknown;
  dataType?: string;
  responseType?: string;
}

export interface RequestConfig {
  baseUrl: string;
  shareEnv: number;
  childApp: ChildApp;
  showLoading: boolean;
  loadingText: string;
  loadingTime: number;
  errNetwork: string;
  loadingMask: boolean;
  header: Record<string, string>;
  method: Method;
  dataType: string;
  responseType: string;
  /** network time-out of one request */
  timeout: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Returned by an answer-hook to turn the answer into a failure. */
export const FAIL: unique symbol = Symbol('request failed');

export type BeforeHook = (options: RequestOptions) => RequestOptions | false;
export type AnswerHook = (body: unknown) => unknown;

export const NETWORK_ERROR = '未知错误！请检查网络或联系管理员';

/** Header records a caller may pass after the body (the before-hook replaces them). */
type Header = Record<string, string>;

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  for (const [k, v] of Object.entries(source)) {
    const held = target[k];
    if (isPlainRecord(v) && isPlainRecord(held)) deepMerge(held, v);
    else target[k] = isPlainRecord(v) ? deepMerge({}, v) : v;
  }
  return target;
}

/** JSON reads a number too big for a double as Infinity: such a value arrives as not sent. */
function finiteOnly(_key: string, value: unknown): unknown {
  return typeof value === 'number' && !Number.isFinite(value) ? undefined : value;
}

export function isFullAddress(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/** A full address stays as it is; a path is joined to the base with exactly one "/". */
export function buildAddress(baseUrl: string, url: string): string {
  if (isFullAddress(url)) return url;
  return baseUrl + (url.startsWith('/') ? url : '/' + url);
}

function queryString(data: unknown): string {
  if (!isPlainRecord(data)) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '');
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function hasLoadingFlag(data: unknown): boolean {
  return isPlainRecord(data) && !!data.loading;
}

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  return !(isPlainRecord(data) && Object.keys(data).length === 0);
}

export function defaultConfig(): RequestConfig {
  return {
    baseUrl: '',
    shareEnv: 0,
    childApp: { GroupId: '', AppType: 2 },
    showLoading: true,
    loadingText: '网络不稳定...',
    loadingTime: 3000,
    errNetwork: NETWORK_ERROR,
    loadingMask: true,
    header: {},
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    timeout: appConfig.networkTimeout.request,
    timer: null,
  };
}

/** One request object: settings, two hooks and one loading timer. */
export class Request {
  // set in the constructor, not as fields: the build's target turns a field into a helper that the road would carry
  declare config: RequestConfig;
  declare interceptor: { request: BeforeHook | null; response: AnswerHook | null };

  constructor() {
    this.config = defaultConfig();
    this.interceptor = { request: null, response: null };
  }

  /** merges settings in: a part of `RequestConfig`, or a record such as the endpoint settings that carries more */
  setConfig(record: Partial<RequestConfig> | object): void {
    deepMerge(this.config as unknown as Record<string, unknown>, record as Record<string, unknown>);
  }

  request<T = unknown>(input: RequestOptions = {}): Promise<T> {
    // a key read before the endpoint table arrived: the call goes out once its path is known
    if (isLatePath(input.url)) return track(latePath(input.url).then((url) => this.request<T>({ ...input, url })));
    let options: RequestOptions = { ...input };
    if (this.interceptor.request) {
      const out = this.interceptor.request(options);
      // a cancelled request is never sent and never settles
      if (out === false) return new Promise<T>(() => {});
      options = out;
    }
    const cfg = this.config;
    const opts = {
      url: options.url ?? '',
      method: (options.method ?? cfg.method).toUpperCase() as Method,
      header: { ...cfg.header, ...(options.header ?? {}) },
      data: options.data,
      dataType: options.dataType ?? cfg.dataType,
      responseType: options.responseType ?? cfg.responseType,
    };
    let address = buildAddress(cfg.baseUrl, opts.url);
    const ownProgress = hasLoadingFlag(opts.data);

    if (cfg.showLoading && !cfg.timer && !ownProgress) {
      cfg.timer = setTimeout(() => {
        cfg.timer = null;
        showLoading({ title: cfg.loadingText, mask: cfg.loadingMask });
      }, cfg.loadingTime);
    }

    const init: RequestInit = { method: opts.method, headers: opts.header };
    if (opts.method === 'GET') {
      const q = queryString(opts.data);
      if (q) address += (address.includes('?') ? '&' : '?') + q;
    } else if (opts.method !== 'DELETE' || hasBody(opts.data)) {
      init.body = JSON.stringify(opts.data ?? {});
    }

    return track(this.send(address, init, cfg.timeout)).then((body) => {
      if (!ownProgress) {
        hideLoading();
        if (cfg.timer) clearTimeout(cfg.timer);
        cfg.timer = null;
      }
      const answer = body === undefined ? { msg: cfg.errNetwork } : body;
      if (!this.interceptor.response) return answer as T;
      const out = this.interceptor.response(answer);
      if (out === FAIL) throw answer;
      // the hook gave the envelope's data: the endpoint's reader cleans it
      return readAnswer(opts.url, out) as T;
    });
  }

  /** The parsed record of an HTTP 200, or undefined when no usable answer came. */
  private async send(address: string, init: RequestInit, timeout: number): Promise<unknown> {
    const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const limit = setTimeout(() => ctrl?.abort(), timeout);
    try {
      const res = await fetch(address, { ...init, signal: ctrl?.signal });
      if (res.status !== 200) return undefined;
      const text = await res.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text, finiteOnly);
      } catch {
        return undefined;
      }
      // answers are records; anything else counts as no usable answer
      return isPlainRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(limit);
    }
  }

  // The answer's type comes from the endpoint contract by path; see api/types.
  get<P extends string>(url: P, ...args: CallArgs<P, [header?: Header]>): Promise<AnswerOf<P>> {
    return this.call('GET', url, args);
  }

  post<P extends string>(url: P, ...args: CallArgs<P, [header?: Header]>): Promise<AnswerOf<P>> {
    return this.call('POST', url, args);
  }

  put<P extends string>(url: P, ...args: CallArgs<P, [header?: Header]>): Promise<AnswerOf<P>> {
    return this.call('PUT', url, args);
  }

  delete<P extends string>(url: P, ...args: CallArgs<P, [header?: Header]>): Promise<AnswerOf<P>> {
    return this.call('DELETE', url, args);
  }

  /** `data` and `header` default to empty records, so `get(path)` is a valid call. */
  private call<T>(method: Method, url: string, [data = {}, header = {}]: readonly [unknown?, Header?]): Promise<T> {
    return this.request({ url, data, header, method });
  }
}
