// The endpoint views as screens reach them (./views): `api` on the kit namespace and on every screen.
import type { App } from 'vue';
import { $u } from '../kit';
import { api } from './views';

export type { EndpointKey, ApiKey, ExportKey, CallForm } from './endpoints';
export { api, exportApi, isLatePath, latePath, type View } from './views';

/** Puts the installed view on the kit namespace and on every screen. */
export function install(vueApp?: App): void {
  $u.api = api;
  if (vueApp) vueApp.config.globalProperties.api = api;
}

export default { install };
