// Every name a screen uses is found in one hop: an `extends` or `mixins` entry may add page
// hooks, never data, props, computed values, methods or a setup whose names the screen uses.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.dirname(fileURLToPath(import.meta.url));

// Files whose entries still give names; they are being converted, so this list only shrinks:
// a file that no longer needs its line fails the test until the line goes.
const NOT_YET_CONVERTED = `
components/districtLists.vue
components/dropdownCust.vue
components/verification/manageFrame.vue
components/verification/manageList.vue
components/verification/myList.vue
components/verification/myListBase.ts
components/verification/myListFrame.vue
pages/Deal/components/dealDesk.vue
pages/Deal/components/dealList.vue
pages/Deal/dealManage.vue
pages/Deal/myDeal.vue
pages/Deal/newHouseDeal.vue
pages/actual/actual-manage.vue
pages/actual/actual-mylist.vue
pages/channel/components/channelTabs.vue
pages/channel/details.vue
pages/channel/management.vue
pages/channel/myApply-detail.vue
pages/channel/newHome.vue
pages/channel/onlineVisit.vue
pages/channel/siteVisit.vue
pages/channelRecord/index.vue
pages/contract/components/contractDesk.vue
pages/contract/components/contractList.vue
pages/contract/manage_contract.vue
pages/contract/myContract.vue
pages/contract/uploadContract_rent.vue
pages/contract/uploadContract_sell.vue
pages/dynamic/choose.vue
pages/dynamic/index.vue
pages/essential/essential-manage.vue
pages/essential/essential-mylist.vue
pages/estate/components/applicationExamine.vue
pages/followUp/list.vue
pages/house/components/entry/inputRent.vue
pages/house/components/entry/inputRentAndSell.vue
pages/house/components/entry/inputSell.vue
pages/key/components/keyList.vue
pages/key/key-manage.vue
pages/key/key-mylist.vue
pages/key/key-reupload.vue
pages/key/key-upload.vue
pages/live/liveSquare.vue
pages/live/management.vue
pages/live/myLive.vue
pages/microStore/microHouse.vue
pages/paymentApprove/channelRequestDetail.vue
pages/paymentApprove/filterPage.vue
pages/project/list.vue
pages/project/video.vue
pages/report/choose.vue
pages/report/components/referralDesk.vue
pages/strategy/filterPage.vue
pages/trust/trust-manage.vue
pages/trust/trust-mylist.vue
pages/trust/trust-reupload.vue
pages/trust/trust-upload.vue
pages/video/upload-local.vue
pages/video/upload-scene.vue
pages/video/video-manage.vue
pages/video/video-mylist.vue
pages/video/video-reupload.vue
`
  .trim()
  .split('\n')
  .sort();

const GIVES_NAMES = ['data', 'props', 'computed', 'methods', 'setup', 'inject'] as const;

type Options = Record<string, unknown> & { extends?: Options; mixins?: Options[] };

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [full] : [];
  });
}

/** What an entry (with the entries of its own chain) gives by name. */
function givenNames(entry: Options, seen = new Set<Options>()): string[] {
  if (!entry || typeof entry !== 'object' || seen.has(entry)) return [];
  seen.add(entry);
  const own = GIVES_NAMES.filter(
    (k) => entry[k] !== undefined && !(k === 'props' && Object.keys(entry[k] as object).length === 0),
  );
  const chain = [...(entry.extends ? [entry.extends] : []), ...(entry.mixins ?? [])];
  return [...own, ...chain.flatMap((e) => givenNames(e, seen))];
}

function isOptions(v: unknown): v is Options {
  return !!v && typeof v === 'object' && ('extends' in v || 'mixins' in v);
}

describe('extends and mixins add page hooks only', () => {
  it('gives no names outside the files still listed, and every listed file still needs its line', async () => {
    const modules = import.meta.glob(['./**/*.vue', './**/*.ts', '!./**/*.test.ts', '!./**/*.d.ts']);
    const files = sources(SRC)
      .filter((file) => /\b(extends|mixins)\s*:/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
      .filter((rel) => modules[`./${rel}`]);
    const offenders = (
      await Promise.all(
        files.map(async (rel) => {
          const exports = Object.values((await modules[`./${rel}`]!()) as Record<string, unknown>);
          const names = exports
            .filter(isOptions)
            .flatMap((o) => [...(o.extends ? [o.extends] : []), ...(o.mixins ?? [])].flatMap((e) => givenNames(e)));
          return names.length ? [rel] : [];
        }),
      )
    ).flat();
    expect(offenders.sort()).toEqual(NOT_YET_CONVERTED);
  }, 300_000);
});
