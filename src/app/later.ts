// The modules that no page of the first road needs, installed once the first page is drawn (or as
// soon as something waits for them): the route table's rows, the endpoint table and the helper
// library with its exact decimals. Importing the first two installs them (app/startPages, app/api).
import type { App } from 'vue';
import './pages';
import './api/table';
// the answer readers come with the endpoint table: no call reaches a real path before both are here
import './api/readers';
import globalFun, { screenMembers } from './globalFun';

/** The members of every screen that come with the helper library (start-up steps 1 and 4). */
export function installLater(vueApp: App): void {
  const gp = vueApp.config.globalProperties as Record<string, unknown>;
  gp.globalFun = globalFun;
  Object.assign(gp, screenMembers);
}
