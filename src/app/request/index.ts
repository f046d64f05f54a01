import type { App } from 'vue';
import { Request } from './Request';
import { endpointConfig, url_config, shareEnv, h5Url, dataPackageUrl } from './config';
import { childApp } from './childApp';
import { makeBeforeHook, answerHook } from './hooks';
import { createRequestWrapper } from './wrapper';
import { $u } from '../kit';

export { Request, FAIL, NETWORK_ERROR, buildAddress } from './Request';
export type { ApiResponse, RequestError, FailureRecord, RequestOptions, RequestConfig, Method } from './Request';
export type { EndpointConfig } from './config';
export type { ChildApp } from './childApp';
export { endpointConfig, url_config, shareEnv, h5Url, dataPackageUrl, childApp };

/** The shared request object of every screen. */
export const http = new Request();

/** Configures the shared object and sets its two hooks; runs once at start. */
export function setup(target: Request = http): Request {
  target.setConfig({
    baseUrl: endpointConfig.baseUrl,
    shareEnv: endpointConfig.shareEnv,
    loadingText: '网络不稳定...',
    loadingTime: 3000,
    showLoading: true,
    errNetwork: '未知错误！请检查网络或联系管理员',
    childApp: { ...childApp },
  });
  target.interceptor.request = makeBeforeHook(target.config);
  target.interceptor.response = answerHook;
  return target;
}

/** The wrapper of natively rendered pages; it reads base and edition headers from `http`. */
export const requestWrapper = createRequestWrapper(http);

let installed = false;

export function install(vueApp?: App): void {
  if (!installed) {
    setup(http);
    installed = true;
  }
  $u.http = http;
  $u.get = http.get.bind(http);
  $u.post = http.post.bind(http);
  $u.put = http.put.bind(http);
  $u.delete = http.delete.bind(http);
  if (vueApp) vueApp.config.globalProperties.http = http;
}

/** The settings unit's six members, under the names other modules know. */
export const httpInterceptor = { install, url_config, shareEnv, h5Url, dataPackageUrl, childApp };

export default httpInterceptor;
