// The helper library as every screen reaches it: `globalFun` and the formatting members, with
// decimal.js. It arrives after the first page's answers (platform/startup.ts); the pages whose screens
// read it (app/pages.ts HELPER_ROUTES) run only once it is here.
import type { App } from 'vue';
import globalFun, { screenMembers } from './globalFun';

/** The members of every screen that come with the helper library (start-up steps 1 and 4). */
export function installHelpers(vueApp: App): void {
  const gp = vueApp.config.globalProperties as Record<string, unknown>;
  gp.globalFun = globalFun;
  Object.assign(gp, screenMembers);
}
