// The contract forms' page behaviour, shared by the sale and the lease form: the listeners,
// the look-up, the reveal, agents and pictures, the checks of every block, the draft offer,
// the saves and the leave prompt. A form page calls `useContractForm(kind)` from its setup
// and `startForm(query)` first in its onLoad.
import { computed, getCurrentInstance, markRaw, reactive, toRefs, watch } from 'vue';
import { onPageHook } from '@/platform/pageHooks';
import { on, off } from '@/platform/bus';
import { navigateBack, navigateTo } from '@/platform/router';
import { pageNav } from '@/platform/ownNavigation';
import { hideLoading, pageScrollTo, showLoading, showModal, showToast } from '@/platform/ui';
import { scanCode } from '@/platform/scanner';
import { rpx } from '@/app/units';
import { storedUserInfo } from '@/app/sessionValues';
import { Adictionary, type DictItem } from '@/app/services/dictionary';
import type { SecondHandContract } from '@/app/api/types';
import { revealHouseNumber } from '@/domain/listing/houseNumber';
import { idText } from '@/domain/verification/listingKind';
import { ViewerOpener } from '@/common/viewerHandshake';
import { fieldRules, type FieldRule } from '@/common/validator';
import { failText, failToast, pageToast } from '@/common/toast';
import { whileBusy } from '@/common/busy';
import { previewImageList } from '@/common/device';
import { deepCloneAssign } from '@/common/filters';
import { themeOf } from '@/components/theme';
import type { LayoutCounts } from './components/layoutInfo.vue';
import {
  MAX_AGENTS,
  MAX_PICTURES,
  TAG_DICT,
  addPictures,
  agentRules,
  blankLeaseForm,
  blankProxy,
  blankSaleForm,
  blockFailures,
  certificateType,
  contractBody,
  dropCustomer,
  followProxy,
  followersOf,
  holdsValues,
  layoutText,
  localMidnight,
  mainRules,
  mergeRecord,
  newPictures,
  pickerDay,
  rentTabList,
  sellTabList,
  tagList,
  takeAgent,
  takeCustomer,
  twoDecimals,
  type BodyKind,
  type CodeItem,
  type ContractForm,
  type ContractTab,
  type FormRecord,
  type FoundCustomer,
  type Party,
  type PickedAgent,
} from './index';
import { leaseMoneyRoute, pause, saleMoneyRoute } from './flow';

type Rec = FormRecord;
/**
 * The two ImgInfo lists hold picture records, attachmentPic plain addresses; `addFormPictures`
 * depends on that difference.
 */
type Group = 'blImgInfo' | 'slImgInfo' | 'attachmentPic';

/**
 * What `commit` and `edit` hand to the kind's `moneyRoute`. An edit leaves `houseId` undefined,
 * and the route then carries no such parameter.
 */
interface MoneyStep {
  form: Rec;
  contractId: string;
  /** the listing; only a new contract names it */
  houseId?: unknown;
  state: number;
}

/** What the two forms differ in beyond their own sections. */
interface FormKind {
  /**
   * The form field that holds the listing's id. The reveal, the draft look-up and the address of
   * the money page read it through this name.
   */
  listing: 'sellId' | 'rentId';
  listingType: 1 | 2;
  blank: () => Rec;
  tabs: ContractTab[];
  /** the lessee's name and phone can be typed: a look-up that finds nobody takes back only its own */
  typedCustomer: boolean;
  /** after an edit the money page takes the form's place */
  editReplaces: boolean;
  moneyRoute: (step: MoneyStep) => string;
}

const FORM_KINDS: Record<BodyKind, FormKind> = {
  sale: {
    listing: 'sellId',
    listingType: 2,
    blank: blankSaleForm,
    tabs: sellTabList,
    typedCustomer: false,
    editReplaces: false,
    // The sale passes its loan on; the lease's route below takes none, because `leaseMoneyRoute`
    // writes a loan of 0 itself.
    moneyRoute: ({ form, contractId, houseId, state }) =>
      saleMoneyRoute({ contractId, houseId, state, dealPrice: form.dealPrice, loanAmount: form.loanAmount }),
  },
  lease: {
    listing: 'rentId',
    listingType: 1,
    blank: blankLeaseForm,
    tabs: rentTabList,
    typedCustomer: true,
    editReplaces: true,
    moneyRoute: ({ form, contractId, houseId, state }) =>
      leaseMoneyRoute({ contractId, houseId, state, dealPrice: form.dealPrice }),
  },
};

/** The kind's own draft, step-1 and edit saves. */
const SAVES = {
  sale: { getTemp: 'getTempSell', save: 'tempSaveSell', saveV2: 'tempSaveSellV2', edit: 'EditSellContract' },
  lease: { getTemp: 'getTempRent', save: 'tempSaveRent', saveV2: 'tempSaveRentV2', edit: 'EditRentContract' },
} as const;

/** The certificate choosers every form has; a form adds its own through `ownChoosers`. */
const CERTIFICATE_FIELDS = [
  'blCertificatesType',
  'slCertificatesType',
  'blEntrustCertificatesType',
  'slEntrustCertificatesType',
];
/**
 * Tells where a chooser's value lives: 'blEntrustCertificatesType' belongs to the 'bl' proxy
 * record, while 'blCertificatesType' gives null and stays in the main form.
 */
const proxyField = (field: string): Party | null =>
  field.startsWith('blEntrust') ? 'bl' : field.startsWith('slEntrust') ? 'sl' : null;

/** where a form differs beyond its kind */
export interface ContractFormOptions {
  /** the form's own choosers beside the certificate ones: field → its table */
  ownChoosers?: () => Record<string, readonly CodeItem<number | string>[]>;
  /** choosers that open on their first row whatever the field holds */
  fromTop?: string[];
  /** the form's own texts that follow a loaded record */
  afterMap?: () => void;
}

/**
 * Must run inside a component's setup, since the instance, the watchers and the page hooks bind to
 * the component being set up. Listening for agents, pictures and the listing starts later, in
 * `startForm`.
 */
export function useContractForm(kind: BodyKind, options: ContractFormOptions = {}) {
  const vm = getCurrentInstance()!.proxy!;
  const K = FORM_KINDS[kind];
  const keys = SAVES[kind];
  const s = reactive({
    state: 1 as number,
    contractId: '' as string,
    form: K.blank(),
    proxies: { bl: blankProxy('bl'), sl: blankProxy('sl') } as Record<Party, Rec & { shown: boolean }>,
    agents: [] as ContractForm['agents'],
    tags: tagList([]) as DictItem[],
    layout: { room: '', hall: '', toilet: '', balcony: '' } as LayoutCounts,
    /** a deep copy of what "lookHouseItem" brought */
    handed: null as Rec | null,
    tab: 0,
    revealed: false,
    revealing: false,
    dateShow: false,
    dateField: 'signTm',
    dateValue: [] as string[],
    minDate: new Date(2000, 0, 1),
    maxDate: new Date(new Date().getFullYear() + 10, 11, 31),
    pickerShow: false,
    pickerField: 'blCertificatesType',
    pickerValue: [] as (string | number)[],
    layoutShow: false,
    lookUpShow: false,
    lookUpText: '',
    lookingUp: false,
    /** the name and phone the last look-up filled in */
    found: null as FoundCustomer | null,
    opener: null as ViewerOpener<1 | 2> | null,
    /** a save or the store on leaving runs: both buttons wait until the next page opened or it failed */
    saving: false,
    leaving: false,
    gone: false,
  });

  const themeColor = computed(() => themeOf().themeColor);
  const themeFontColor = computed(() => themeOf().themeFontColor);
  // Wraps the live objects rather than copies, so whatever a helper writes into the form, proxies
  // or agents it is handed lands in the page's state.
  const target = computed((): ContractForm => ({ form: s.form, proxies: s.proxies, agents: s.agents }));
  const formRules = computed(() => mainRules(s.form, kind));
  const agentFieldRules = computed((): FieldRule[] => fieldRules(agentRules(target.value).cooperationShareRatio));
  const fromTop = options.fromTop ?? [];
  // Follows `pickerField`, so one picker serves every chooser and changes its rows when another
  // field is opened.
  const pickerColumns = computed(() => chooserTable(s.pickerField).map((c) => ({ text: c.label, value: c.value })));

  // Dependent values are kept up by watching their source, whichever way it changed: a picker, a
  // loaded record or a draft. That is why `pickerConfirm` writes nothing but the code.
  for (const [field, follow] of followersOf(s.form))
    watch(
      () => s.form[field],
      () => follow(s.form),
    );
  // Copies the form's counts into the layout picker's own state, so the picker starts from what a
  // loaded record brought.
  for (const field of ['room', 'hall', 'toilet', 'balcony'] as const)
    watch(
      () => s.form[field],
      (v: number | string) => (s.layout[field] = v),
    );
  for (const party of ['bl', 'sl'] as const)
    watch(
      () => s.proxies[party][`${party}EntrustCertificatesType`],
      () => followProxy(s.proxies[party], party),
    );

  /** The page's onLoad: the query, the tags, the listeners and the listing the opener hands over. */
  function startForm(query: Record<string, string> | undefined) {
    if (query?.contractId) s.contractId = String(query.contractId);
    // A state that is missing, 0 or not a number leaves the initial 1, the state of a new
    // contract; '2' gives 2.
    if (query?.state && Number(query.state)) s.state = Number(query.state);
    // Not awaited, so the listeners below are in place at once instead of after the request; an
    // event sent meanwhile would be missed.
    void loadTags();
    on('agentInfo', onAgentInfo);
    // markRaw keeps Vue from wrapping the opener in a reactive proxy. Its callback reads `s.form`
    // and `s.tags` at each call, so it gives the current lists even after they were replaced.
    s.opener = markRaw(
      new ViewerOpener<1 | 2>((type) => [type === 1 ? s.form.blImgInfo : s.form.slImgInfo, s.tags], {
        kinds: [1, 2],
        onLastOne: (type) => {
          if (type === 1) s.form.blImgInfo = [];
          else if (type === 2) s.form.slImgInfo = [];
        },
      }),
    );
    s.opener.listen();
    vm.getOpenerEventChannel?.()?.on('lookHouseItem', (record: unknown) => {
      if (!record || typeof record !== 'object') return;
      s.handed = deepCloneAssign({}, record as Rec);
      // The form is filled before the draft is looked for, because `getTemp` takes the listing's
      // id from the form. Drafts are looked for in state 1 alone.
      mapInfo(s.handed);
      if (s.state === 1) void getTemp();
    });
  }
  onPageHook('onBackPress', (event) => {
    const { from } = (event ?? {}) as { from?: 'backbutton' | 'navigateBack' };
    // a new contract asks before it is left; the page's own steps back pass
    if (s.state !== 1 || from !== 'backbutton') return false;
    // The dialog answers later than this handler must, so the press is claimed at once and
    // `temporaryStorage` does the leaving itself.
    void temporaryStorage();
    return true;
  });
  onPageHook('onUnload', () => {
    // Tells a draft request or dialog still under way that the page has gone, so that `getTemp`
    // stops there.
    s.gone = true;
    // Needs the same function that `startForm` registered; a new arrow function here would leave
    // the old listener on the bus.
    off('agentInfo', onAgentInfo);
    s.opener?.stop();
  });

  function rule(field: string): FieldRule[] {
    return fieldRules(formRules.value[field]);
  }
  async function loadTags() {
    try {
      s.tags = tagList(await Adictionary(TAG_DICT));
    } catch (err) {
      // After a failure the tags stay at the list built from an empty dictionary, and the form
      // remains usable.
      failToast(err, '加载失败');
    }
  }
  /** Fills the form from a listing, a draft or a contract (set values only). */
  function mapInfo(record: Rec) {
    // `afterMap` comes second because the form's own texts are worked out from the merged values.
    mergeRecord(target.value, record);
    options.afterMap?.();
  }
  function goSection(i: number) {
    s.tab = i;
    const anchor = vm.$refs[`anchor${i}`] as HTMLElement | undefined;
    const scroller = anchor?.closest('.page-host') as HTMLElement | null;
    // The tab has already changed by now; without an anchor or a scrolling host just the scrolling
    // is left out.
    if (!anchor || !scroller) return;
    const bar = (vm.$el as HTMLElement).querySelector('[role="tablist"]') as HTMLElement | null;
    // the stuck tab bar's bottom edge covers the navigation bar and the bar itself
    const covered = bar ? bar.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top : 0;
    // Turns a position on screen into one in the scrolled content. With the scroller at 0 and
    // scrolled by 200, an anchor at 900 and a bar ending at 88, the target is 900 - 0 + 200 - 88 =
    // 1012.
    const top =
      anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - covered;
    pageScrollTo({ scrollTop: Math.max(0, top), duration: 300 });
  }
  async function reveal() {
    const text = await whileBusy(s, 'revealing', () =>
      revealHouseNumber({ type: K.listingType, id: s.form[K.listing], form: 'full', read: 'houseNo' }),
    );
    // Without an answer the number and `revealed` stay as they were, so it can be asked for again.
    // Empty text counts as an answer.
    if (text === null || text === undefined) return;
    s.form.houseNo = text;
    s.revealed = true;
  }
  function openDate(field: string) {
    s.dateField = field;
    s.dateValue = pickerDay(s.form[field]);
    s.dateShow = true;
  }
  function dateConfirm({ selectedValues }: { selectedValues: string[] }) {
    const [y, m, d] = selectedValues;
    // its text follows the time
    s.form[s.dateField] = localMidnight(y!, m!, d!);
    s.dateShow = false;
  }
  function chooserTable(field: string): readonly CodeItem<number | string>[] {
    // The certificate fields share one table and take precedence over the form's own. An unknown
    // field gives an empty table, on which `openPicker` stops.
    return CERTIFICATE_FIELDS.includes(field) ? certificateType : (options.ownChoosers?.()[field] ?? []);
  }
  function openPicker(field: string) {
    s.pickerField = field;
    const party = proxyField(field);
    const current = party ? s.proxies[party][field] : s.form[field];
    const table = chooserTable(field);
    if (!table.length) return;
    // Codes are compared as text, so a stored '1' finds the row with 1. A value not in the table
    // opens on the first row, just as the `fromTop` fields do.
    const at = fromTop.includes(field) ? undefined : table.find((c) => String(c.value) === String(current));
    s.pickerValue = [(at ?? table[0]!).value];
    s.pickerShow = true;
  }
  function pickerConfirm({ selectedValues }: { selectedValues: (number | string)[] }) {
    const value = selectedValues[0];
    const party = proxyField(s.pickerField);
    // labels follow their codes
    if (party) s.proxies[party][s.pickerField] = value;
    else s.form[s.pickerField] = value;
    s.pickerShow = false;
  }
  function layoutCommit(counts: LayoutCounts) {
    for (const [k, v] of Object.entries(counts)) if (v !== '' && v !== null && Number(v) !== 0) s.form[k] = v;
    s.form.layoutStr = layoutText(counts);
    s.layoutShow = false;
  }
  function setField(field: string, value: unknown) {
    s.form[field] = value;
  }
  function setProxy(party: Party, field: string, value: unknown) {
    s.proxies[party][field] = value;
  }
  function toggleProxy(party: Party) {
    // Hiding the block leaves its values in the proxy record, so they are there again when it is
    // opened once more.
    s.proxies[party].shown = !s.proxies[party].shown;
  }
  function openLookUp() {
    // An unset number must become empty text; String(null) would put the word null into the field.
    s.lookUpText = s.form.blCustomerId === null || s.form.blCustomerId === undefined ? '' : String(s.form.blCustomerId);
    s.lookUpShow = true;
  }
  async function scan() {
    const text = await scanCode();
    if (text !== null) s.lookUpText = text;
  }
  /** the earlier customer's name and phone must not stand beside a number that found nobody */
  function dropFound() {
    // The sale passes undefined, the lease what the last look-up filled in. `found` may be cleared
    // only after this call, which still needs it.
    dropCustomer(s.form, K.typedCustomer ? s.found : undefined);
    s.found = null;
  }
  async function lookUp() {
    if (s.lookingUp) return;
    const custId = s.lookUpText.trim();
    // The number is written before the request and stays in the form even when nobody is found or
    // the request fails.
    s.form.blCustomerId = custId;
    await whileBusy(s, 'lookingUp', async () => {
      showLoading({ title: '查询中...', mask: true });
      try {
        const customer = await vm.http.post(vm.api.custDetail, { custId });
        if (customer && typeof customer === 'object') {
          // Remembers what was filled in, so that a later look-up without a result can take back
          // those values. The dialog closes only on this path; after a failure it stays open for
          // another number.
          s.found = takeCustomer(s.form, customer);
          s.lookUpShow = false;
        } else {
          dropFound();
          pageToast('查询不到客户', 'error');
        }
      } catch (err) {
        dropFound();
        failToast(err, '查询失败');
      } finally {
        hideLoading();
      }
    });
  }
  function pickAgent(type: 1 | 2) {
    const companyId = storedUserInfo()?.companyId ?? '';
    navigateTo(`/pages/Deal/agentList?type=${type}&companyId=${encodeURIComponent(String(companyId))}`);
  }
  function onAgentInfo(agent: PickedAgent) {
    if (!agent || typeof agent !== 'object') return;
    takeAgent(target.value, agent, MAX_AGENTS);
  }
  async function removeAgent(i: number) {
    const agent = s.agents[i];
    if (!agent) return;
    const { confirm } = await showModal({
      title: '提示',
      content: `确认删除合作经纪人${agent.cooperationAgentName}？`,
      confirmText: '确认',
      cancelText: '取消',
    });
    // The agent is looked up again instead of using `i`, because the rows may have shifted while
    // the dialog was open.
    if (confirm) s.agents.splice(s.agents.indexOf(agent), 1);
  }
  function addFormPictures(group: Group, urls: string[]) {
    if (!Array.isArray(urls) || !urls.length) return;
    // Attachments go in as plain addresses, the parties' pictures as the records that
    // `newPictures` makes of them.
    addPictures<unknown>(s.form[group], group === 'attachmentPic' ? urls : newPictures(urls), MAX_PICTURES);
  }
  function removePicture(group: Group, index: number) {
    s.form[group].splice(index, 1);
  }
  function openTag(type: 1 | 2, index: number) {
    if (!s.opener) return;
    navigateTo(`/pages/contract/image-tag?index=${index}&type=${type}&vk=${s.opener.key(type)}`);
  }
  function previewAttachments(index: number) {
    previewImageList(index, s.form.attachmentPic);
  }
  /** Every block is checked, so each failing field shows its message; the first failing block says why. */
  async function checkAll(): Promise<boolean> {
    // A block that is not on the page, such as a closed proxy, has no ref and is passed over
    // below.
    const forms = ['mainA', 'mainB', 'mainC', 'proxy_bl', 'proxy_sl', 'signer'].map(
      (r) => vm.$refs[r] as { validate?: () => Promise<unknown> } | undefined,
    );
    // These runs serve just to bring up the messages at the fields, so a rejection is swallowed;
    // otherwise the first one would end the wait early. The verdict comes from `blockFailures`,
    // which works on the data and not on the mounted blocks.
    await Promise.all(
      forms.map((f) => (f && typeof f.validate === 'function' ? f.validate().catch(() => undefined) : undefined)),
    );
    const failures = blockFailures(target.value, s.state === 2, kind);
    if (failures.length) {
      showToast({ title: failures[0]!.message, icon: 'none' });
      return false;
    }
    return true;
  }
  // `isStorage` is 0 for a draft and 1 for a checked save; `edit` is set only when an existing
  // contract is changed.
  function body(isStorage: 0 | 1, edit = false): SecondHandContract {
    return contractBody(kind, target.value, { isStorage, edit });
  }
  /** A draft kept on an earlier visit to this listing is offered again. */
  async function getTemp() {
    let stored: unknown;
    try {
      stored = await vm.http.post(vm.api[keys.getTemp], { id: s.form[K.listing] });
    } catch {
      // The draft is a mere offer, so a failed request stays silent and the form goes on without
      // it.
      return;
    }
    // `gone` is checked after the request and again after the dialog, as the page can be left
    // during either wait.
    if (!holdsValues(stored) || s.gone) return;
    const { confirm } = await showModal({
      content: '有未完成的合同，是否继续填写？',
      confirmText: '继续填写',
      cancelText: '重新录入',
    });
    if (confirm && !s.gone) tempConfirm(stored);
  }
  function tempConfirm(draft: Rec) {
    // Merged from a copy, so that later changes in the form don't reach the object that was
    // received.
    mapInfo(deepCloneAssign({}, draft));
  }
  async function nextStep() {
    // `saving` covers the whole chain: the checks, the requests, the pause and the opening of the
    // money page. A known contract id leads to the edit, otherwise the new contract is saved.
    await whileBusy(s, 'saving', () => (s.contractId ? edit() : commit(1)));
  }
  /** A new contract's first step, saved twice (the second answers its id); or a draft, unchecked. */
  async function commit(isStorage: 0 | 1) {
    // `storeDraft` raises `saving` itself, whereas the checked path relies on `nextStep` having
    // done so.
    if (isStorage === 0) return storeDraft();
    if (!(await checkAll())) return;
    showLoading({ title: '请求提交中...', mask: true });
    const sent = body(1);
    let contractId: string;
    try {
      // The same body goes out twice, in this order. If either request fails, no page opens, and
      // pressing the button again starts with the first save.
      await vm.http.post(vm.api[keys.save], sent);
      contractId = idText(await vm.http.post(vm.api[keys.saveV2], sent));
    } catch (err) {
      hideLoading();
      pageToast(failText(err, '提交失败'), 'error');
      return;
    }
    // The form stays in the stack below the money page, the case in which `moneyBackDelta` answers
    // 2 and steps past it.
    await openMoney(K.moneyRoute({ form: s.form, contractId, houseId: s.form[K.listing], state: s.state }), false);
  }
  async function edit() {
    if (!(await checkAll())) return;
    showLoading({ title: '请求提交中...', mask: true });
    // The shares are rewritten in the form itself, and this must come before `body`, which is
    // built from these agents.
    for (const a of s.agents) a.cooperationShareRatio = twoDecimals(a.cooperationShareRatio) as string;
    const sent = { ...body(1, true), contractId: s.contractId };
    try {
      await vm.http.post(vm.api[keys.edit], sent);
    } catch (err) {
      hideLoading();
      pageToast(failText(err, '提交失败'), 'error');
      return;
    }
    // No listing is passed here. A lease puts the money page in the form's place, so the form no
    // longer lies below it; a sale keeps the form there.
    await openMoney(K.moneyRoute({ form: s.form, contractId: s.contractId, state: s.state }), K.editReplaces);
  }
  async function openMoney(url: string, replace: boolean) {
    // The loading mask from the save stays up for this second and is taken down just before the
    // page changes.
    await pause(1000);
    hideLoading();
    const nav = pageNav(vm);
    await (replace ? nav.redirect(url) : nav.navigate(url));
  }
  /** Leaving a new contract: keep it as a draft, or leave it. */
  async function temporaryStorage() {
    // A further press of back while the dialog is open or a save runs does nothing, so no second
    // dialog appears.
    if (s.leaving || s.saving) return;
    s.leaving = true;
    const { confirm } = await showModal({
      content: '合同尚未录入完成，是否暂存下次填写？',
      confirmText: '暂存合同',
      cancelText: '放弃录入',
    });
    s.leaving = false;
    // the dialog also closes when the page was left meanwhile
    if (!pageNav(vm).inFront()) return;
    await (confirm ? storageConfirm() : storageCancel());
  }
  async function storageConfirm() {
    await commit(0);
  }
  async function storageCancel() {
    await navigateBack();
  }
  async function storeDraft() {
    await whileBusy(
      s,
      'saving',
      async () => {
        showLoading({ title: '请求提交中...', mask: true });
        // The draft goes to the first save endpoint alone and without checks, so half-filled forms
        // can be kept. The page is left only after the save went through.
        await vm.http.post(vm.api[keys.save], body(0));
        await pageNav(vm).back();
      },
      { hold: true },
    ).catch((err) => {
      // Reached by a failed save and by a failed step back alike; the mask has to go, or the form
      // would stay covered.
      hideLoading();
      pageToast(failText(err, '暂存失败'), 'error');
    });
  }

  // toRefs keeps each state field linked to `s`; spreading `s` itself would hand out values frozen
  // at setup. `mainRules` here is the computed rule set, not the imported function of that name.
  return {
    ...toRefs(s),
    kind,
    tabs: K.tabs,
    MAX_AGENTS,
    themeColor,
    themeFontColor,
    target,
    mainRules: formRules,
    agentFieldRules,
    pickerColumns,
    startForm,
    rpx,
    rule,
    loadTags,
    mapInfo,
    goSection,
    reveal,
    openDate,
    dateConfirm,
    chooserTable,
    openPicker,
    pickerConfirm,
    layoutCommit,
    setField,
    setProxy,
    toggleProxy,
    openLookUp,
    scan,
    dropFound,
    lookUp,
    pickAgent,
    onAgentInfo,
    removeAgent,
    addPictures: addFormPictures,
    removePicture,
    openTag,
    previewAttachments,
    checkAll,
    body,
    getTemp,
    tempConfirm,
    nextStep,
    commit,
    edit,
    openMoney,
    temporaryStorage,
    storageConfirm,
    storageCancel,
    storeDraft,
  };
}
