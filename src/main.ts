// Start-up. The order matters: members, kit, store and share mix-ins, formatting
// members, the application object, the request layer and then the endpoint table,
// mount, and finally the paged-list defaults. What no page of the first road needs
// (the route table's rows, the endpoint table, the helper library) arrives later:
// see app/later.ts, app/helpers.ts and docs/architecture.md.

import { createApp } from 'vue';
import App from './App.vue';
import {
  installRouter,
  startRouter,
  hookLog,
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
} from './platform/router';
import { setLaterModules, whenArrived, whenDrawn, whenRoutes, whenStarted } from './platform/startup';
import { bus } from './platform/bus';
import { closeSplash } from './platform/appRuntime';
import { loadA11y, preloadToasts } from './platform/kitLater';
import { shareSettings } from './app/shareSettings';
import { app as edition, chartTheme, applyThemeVars, appId, runningEdition } from './app/editions';
import { appConfig, whenPageFiles } from './app/startPages';
import { applyFavicon } from './app/favicon';
import { installKit } from './app/kit';
import { installStore, vuex } from './app/store';
import { createShell, setApp } from './app/shell';
import { install as installRequest, http } from './app/request';
import { whenSettled } from './app/request/inFlight';
import { install as installApi, api } from './app/api';
import { io, openSockets, closeSockets, installRelays } from './app/sockets';
import { testHooks } from './app/settings';
import { installFaultHandlers } from './app/faults';

/** how long the first screen's pictures may hold back what comes after it */
const PICTURES_CAP = 3000;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const vueApp = createApp(App);
installFaultHandlers(vueApp);
const gp = vueApp.config.globalProperties as Record<string, unknown>;
installRouter(vueApp);
setLaterModules({
  // the kit's small helpers come with the rows, which every page past the first road but the early tab page
  // waits for (no early tab page reads them: helperPages.test.ts); no page of the first road uses them
  routes: () =>
    Promise.all([import('./app/pages'), import('./app/kitHelpers').then((m) => m.installKitHelpers())]).then(
      () => undefined,
    ),
  tables: () => import('./app/later').then(() => undefined),
  helpers: () => {
    // the index of the other page files comes in the same wave, before a tap asks for one
    void whenRoutes()
      .then(() => whenPageFiles())
      .catch(() => {});
    return import('./app/helpers').then((m) => m.installHelpers(vueApp));
  },
  // a frame after the last answer, so the first row is drawn before the helper library is asked for, and
  // once the pictures then in view are in; a page that keeps asking does not hold it back for long
  settled: () =>
    Promise.race([
      whenSettled()
        .then(nextFrame)
        .then(() => import('./platform/pictures'))
        .then((m) => m.whenPicturesIn(document.getElementById('app') ?? document, PICTURES_CAP))
        .then(nextFrame),
      new Promise<void>((resolve) => setTimeout(resolve, 5000)),
    ]),
});
// what no first page draws (toasts, the kit's mended names, push) comes once one is drawn and the
// later modules are in, or on its first use
const afterStart = () => Promise.all([whenArrived(), whenDrawn()]);
void afterStart().then(() => {
  preloadToasts();
  void loadA11y().catch(() => {});
});

// 1. members of every screen (`globalFun` comes with the helper library, app/helpers.ts)
gp.io = io;
gp.app = edition;
// the same settings that the share cards use
gp.wxId = shareSettings.miniProgramId;
gp.shareUrl = shareSettings.webUrl;
gp.chartTheme = chartTheme;

// 2. the control kit
const kit = installKit(vueApp);

// 3. the store mix-in; the share mix-in adds nothing, since the share members live in globalFun
installStore(vueApp);

// 4. formatting members: they belong to the helper library and arrive with it

// 5. the application object, with the shared store
const shell = createShell({
  post: (url, body) => http.post(url, body),
  companyEndpoint: () => api.getUserCompany,
  setCompanyInfo: (list) => vuex('companyInfo', list),
  openSockets: () => void openSockets(),
  closeSockets,
  installRelays,
  registerPush: () =>
    void afterStart()
      .then(() => import('./app/push'))
      .then((m) => m.registerPush())
      .catch((e) => console.log('push failed to load', e)),
});
setApp(shell);

// 6. request settings and hooks, then the endpoint table
installRequest(vueApp);
installApi(vueApp);

// 7. mount: the shell's launch steps run when the view is up
applyThemeVars();
document.title = edition.appName;
applyFavicon(edition.apptype);
// the first page's code is asked for before the shell is drawn
const first = startRouter();
vueApp.mount('#app');
void first.then((entry) => {
  if (entry.route !== appConfig.entryPagePath) closeSplash(); // a link or reload skips the entry page
});

// 8. paged-list defaults (scroll inside the screen's space, no end footer under 10 rows, rows kept
// until a reload's first page replaces them) are built into the paged-list control and its pager

if (testHooks) {
  // a test's navigation waits for the start to open the linked page, as a user's tap can only come after it
  let started = false;
  void first.then(() => (started = true));
  const afterStart =
    <A extends unknown[], R>(go: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      started ? go(...args) : first.then(() => go(...args));
  (window as Window & { __app?: unknown }).__app = {
    navigateTo: afterStart(navigateTo),
    redirectTo: afterStart(redirectTo),
    navigateBack: afterStart(navigateBack),
    switchTab: afterStart(switchTab),
    reLaunch: afterStart(reLaunch),
    getCurrentPages,
    bus,
    // the helper library once it has arrived (whenStarted)
    get globalFun() {
      return gp.globalFun;
    },
    whenStarted,
    getApp: () => shell,
    hookLog,
    edition: { appId, app: edition, rules: runningEdition.rules, colors: kit.color },
    upload: {
      pickAndUpload: (dir: string, count?: number) =>
        import('./components/upload/hook').then((m) => m.pickAndUpload(dir, count)),
    },
  };
}
