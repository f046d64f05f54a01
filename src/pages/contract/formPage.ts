// The contract forms' page behaviour, shared by the sale and the lease form: the listeners,
// the look-up, the reveal, agents and pictures, the checks of every block, the draft offer,
// the saves and the leave prompt. A form page extends `contractFormPage(kind)`.
import { defineComponent, markRaw } from 'vue';
import { on, off } from '@/platform/bus';
import { navigateBack, navigateTo, redirectTo } from '@/platform/router';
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
import { leaseMoneyRoute, onTop, pause, saleMoneyRoute } from './flow';

type Rec = FormRecord;
type Group = 'blImgInfo' | 'slImgInfo' | 'attachmentPic';

interface MoneyStep {
  form: Rec;
  contractId: string;
  /** the listing; only a new contract names it */
  houseId?: unknown;
  state: number;
}

/** What the two forms differ in beyond their own sections. */
interface FormKind {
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
const proxyField = (field: string): Party | null =>
  field.startsWith('blEntrust') ? 'bl' : field.startsWith('slEntrust') ? 'sl' : null;

export function contractFormPage(kind: BodyKind) {
  const K = FORM_KINDS[kind];
  const keys = SAVES[kind];
  return defineComponent({
    data() {
      return {
        kind,
        tabs: K.tabs,
        MAX_AGENTS,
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
      };
    },
    computed: {
      themeColor(): string {
        return themeOf().themeColor;
      },
      themeFontColor(): string {
        return themeOf().themeFontColor;
      },
      target(): ContractForm {
        return { form: this.form, proxies: this.proxies, agents: this.agents };
      },
      mainRules(): ReturnType<typeof mainRules> {
        return mainRules(this.form, kind);
      },
      agentFieldRules(): FieldRule[] {
        return fieldRules(agentRules(this.target).cooperationShareRatio);
      },
      /** a form's own choosers beside the certificate ones: field → its table */
      ownChoosers(): Record<string, readonly CodeItem<number | string>[]> {
        return {};
      },
      /** choosers that open on their first row whatever the field holds */
      fromTop(): string[] {
        return [];
      },
      pickerColumns(): { text: string; value: number | string }[] {
        return this.chooserTable(this.pickerField).map((c) => ({ text: c.label, value: c.value }));
      },
    },
    created() {
      for (const [field, follow] of followersOf(this.form))
        this.$watch(
          () => this.form[field],
          () => follow(this.form),
        );
      for (const field of ['room', 'hall', 'toilet', 'balcony'] as const)
        this.$watch(
          () => this.form[field],
          (v: number | string) => (this.layout[field] = v),
        );
      for (const party of ['bl', 'sl'] as const)
        this.$watch(
          () => this.proxies[party][`${party}EntrustCertificatesType`],
          () => followProxy(this.proxies[party], party),
        );
    },
    onLoad(query: Record<string, string>) {
      if (query?.contractId) this.contractId = String(query.contractId);
      if (query?.state && Number(query.state)) this.state = Number(query.state);
      void this.loadTags();
      on('agentInfo', this.onAgentInfo);
      this.opener = markRaw(
        new ViewerOpener<1 | 2>((type) => [type === 1 ? this.form.blImgInfo : this.form.slImgInfo, this.tags], {
          kinds: [1, 2],
          onLastOne: (type) => {
            if (type === 1) this.form.blImgInfo = [];
            else if (type === 2) this.form.slImgInfo = [];
          },
        }),
      );
      this.opener.listen();
      this.getOpenerEventChannel?.()?.on('lookHouseItem', (record: unknown) => {
        if (!record || typeof record !== 'object') return;
        this.handed = deepCloneAssign({}, record as Rec);
        this.mapInfo(this.handed);
        if (this.state === 1) void this.getTemp();
      });
    },
    onBackPress({ from }: { from: 'backbutton' | 'navigateBack' }) {
      // a new contract asks before it is left; the page's own steps back pass
      if (this.state !== 1 || from !== 'backbutton') return false;
      void this.temporaryStorage();
      return true;
    },
    onUnload() {
      this.gone = true;
      off('agentInfo', this.onAgentInfo);
      this.opener?.stop();
    },
    methods: {
      rpx,
      rule(field: string): FieldRule[] {
        return fieldRules(this.mainRules[field]);
      },
      async loadTags() {
        try {
          this.tags = tagList(await Adictionary(TAG_DICT));
        } catch (err) {
          failToast(err, '加载失败');
        }
      },
      /** Fills the form from a listing, a draft or a contract (set values only). */
      mapInfo(record: Rec) {
        mergeRecord(this.target, record);
        this.afterMap();
      },
      /** a form's own texts that follow a loaded record */
      afterMap() {},
      goSection(i: number) {
        this.tab = i;
        const anchor = this.$refs[`anchor${i}`] as HTMLElement | undefined;
        const scroller = anchor?.closest('.page-host') as HTMLElement | null;
        if (!anchor || !scroller) return;
        const bar = (this.$el as HTMLElement).querySelector('[role="tablist"]') as HTMLElement | null;
        // the stuck tab bar's bottom edge covers the navigation bar and the bar itself
        const covered = bar ? bar.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top : 0;
        const top =
          anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - covered;
        pageScrollTo({ scrollTop: Math.max(0, top), duration: 300 });
      },
      async reveal() {
        const text = await whileBusy(this, 'revealing', () =>
          revealHouseNumber({ type: K.listingType, id: this.form[K.listing], form: 'full', read: 'houseNo' }),
        );
        if (text === null || text === undefined) return;
        this.form.houseNo = text;
        this.revealed = true;
      },
      openDate(field: string) {
        this.dateField = field;
        this.dateValue = pickerDay(this.form[field]);
        this.dateShow = true;
      },
      dateConfirm({ selectedValues }: { selectedValues: string[] }) {
        const [y, m, d] = selectedValues;
        // its text follows the time
        this.form[this.dateField] = localMidnight(y!, m!, d!);
        this.dateShow = false;
      },
      chooserTable(field: string): readonly CodeItem<number | string>[] {
        return CERTIFICATE_FIELDS.includes(field) ? certificateType : (this.ownChoosers[field] ?? []);
      },
      openPicker(field: string) {
        this.pickerField = field;
        const party = proxyField(field);
        const current = party ? this.proxies[party][field] : this.form[field];
        const table = this.chooserTable(field);
        if (!table.length) return;
        const at = this.fromTop.includes(field) ? undefined : table.find((c) => String(c.value) === String(current));
        this.pickerValue = [(at ?? table[0]!).value];
        this.pickerShow = true;
      },
      pickerConfirm({ selectedValues }: { selectedValues: (number | string)[] }) {
        const value = selectedValues[0];
        const party = proxyField(this.pickerField);
        // labels follow their codes
        if (party) this.proxies[party][this.pickerField] = value;
        else this.form[this.pickerField] = value;
        this.pickerShow = false;
      },
      layoutCommit(counts: LayoutCounts) {
        for (const [k, v] of Object.entries(counts)) if (v !== '' && v !== null && Number(v) !== 0) this.form[k] = v;
        this.form.layoutStr = layoutText(counts);
        this.layoutShow = false;
      },
      setField(field: string, value: unknown) {
        this.form[field] = value;
      },
      setProxy(party: Party, field: string, value: unknown) {
        this.proxies[party][field] = value;
      },
      toggleProxy(party: Party) {
        this.proxies[party].shown = !this.proxies[party].shown;
      },
      openLookUp() {
        this.lookUpText =
          this.form.blCustomerId === null || this.form.blCustomerId === undefined ? '' : String(this.form.blCustomerId);
        this.lookUpShow = true;
      },
      async scan() {
        const text = await scanCode();
        if (text !== null) this.lookUpText = text;
      },
      /** the earlier customer's name and phone must not stand beside a number that found nobody */
      dropFound() {
        dropCustomer(this.form, K.typedCustomer ? this.found : undefined);
        this.found = null;
      },
      async lookUp() {
        if (this.lookingUp) return;
        const custId = this.lookUpText.trim();
        this.form.blCustomerId = custId;
        await whileBusy(this, 'lookingUp', async () => {
          showLoading({ title: '查询中...', mask: true });
          try {
            const customer = await this.http.post(this.api.custDetail, { custId });
            if (customer && typeof customer === 'object') {
              this.found = takeCustomer(this.form, customer);
              this.lookUpShow = false;
            } else {
              this.dropFound();
              pageToast('查询不到客户', 'error');
            }
          } catch (err) {
            this.dropFound();
            failToast(err, '查询失败');
          } finally {
            hideLoading();
          }
        });
      },
      pickAgent(type: 1 | 2) {
        const companyId = storedUserInfo()?.companyId ?? '';
        navigateTo(`/pages/Deal/agentList?type=${type}&companyId=${encodeURIComponent(String(companyId))}`);
      },
      onAgentInfo(agent: PickedAgent) {
        if (!agent || typeof agent !== 'object') return;
        takeAgent(this.target, agent, MAX_AGENTS);
      },
      async removeAgent(i: number) {
        const agent = this.agents[i];
        if (!agent) return;
        const { confirm } = await showModal({
          title: '提示',
          content: `确认删除合作经纪人${agent.cooperationAgentName}？`,
          confirmText: '确认',
          cancelText: '取消',
        });
        if (confirm) this.agents.splice(this.agents.indexOf(agent), 1);
      },
      addPictures(group: Group, urls: string[]) {
        if (!Array.isArray(urls) || !urls.length) return;
        addPictures<unknown>(this.form[group], group === 'attachmentPic' ? urls : newPictures(urls), MAX_PICTURES);
      },
      removePicture(group: Group, index: number) {
        this.form[group].splice(index, 1);
      },
      openTag(type: 1 | 2, index: number) {
        if (!this.opener) return;
        navigateTo(`/pages/contract/image-tag?index=${index}&type=${type}&vk=${this.opener.key(type)}`);
      },
      previewAttachments(index: number) {
        previewImageList(index, this.form.attachmentPic);
      },
      /** Every block is checked, so each failing field shows its message; the first failing block says why. */
      async checkAll(): Promise<boolean> {
        const forms = ['mainA', 'mainB', 'mainC', 'proxy_bl', 'proxy_sl', 'signer'].map(
          (r) => this.$refs[r] as { validate?: () => Promise<unknown> } | undefined,
        );
        await Promise.all(
          forms.map((f) => (f && typeof f.validate === 'function' ? f.validate().catch(() => undefined) : undefined)),
        );
        const failures = blockFailures(this.target, this.state === 2, kind);
        if (failures.length) {
          showToast({ title: failures[0]!.message, icon: 'none' });
          return false;
        }
        return true;
      },
      body(isStorage: 0 | 1, edit = false): SecondHandContract {
        return contractBody(kind, this.target, { isStorage, edit });
      },
      /** A draft kept on an earlier visit to this listing is offered again. */
      async getTemp() {
        let stored: unknown;
        try {
          stored = await this.http.post(this.api[keys.getTemp], { id: this.form[K.listing] });
        } catch {
          return;
        }
        if (!holdsValues(stored) || this.gone) return;
        const { confirm } = await showModal({
          content: '有未完成的合同，是否继续填写？',
          confirmText: '继续填写',
          cancelText: '重新录入',
        });
        if (confirm && !this.gone) this.tempConfirm(stored);
      },
      tempConfirm(draft: Rec) {
        this.mapInfo(deepCloneAssign({}, draft));
      },
      async nextStep() {
        await whileBusy(this, 'saving', () => (this.contractId ? this.edit() : this.commit(1)));
      },
      /** A new contract's first step, saved twice (the second answers its id); or a draft, unchecked. */
      async commit(isStorage: 0 | 1) {
        if (isStorage === 0) return this.storeDraft();
        if (!(await this.checkAll())) return;
        showLoading({ title: '请求提交中...', mask: true });
        const body = this.body(1);
        let contractId: string;
        try {
          await this.http.post(this.api[keys.save], body);
          contractId = idText(await this.http.post(this.api[keys.saveV2], body));
        } catch (err) {
          hideLoading();
          pageToast(failText(err, '提交失败'), 'error');
          return;
        }
        await this.openMoney(
          K.moneyRoute({ form: this.form, contractId, houseId: this.form[K.listing], state: this.state }),
          false,
        );
      },
      async edit() {
        if (!(await this.checkAll())) return;
        showLoading({ title: '请求提交中...', mask: true });
        for (const a of this.agents) a.cooperationShareRatio = twoDecimals(a.cooperationShareRatio) as string;
        const body = { ...this.body(1, true), contractId: this.contractId };
        try {
          await this.http.post(this.api[keys.edit], body);
        } catch (err) {
          hideLoading();
          pageToast(failText(err, '提交失败'), 'error');
          return;
        }
        await this.openMoney(
          K.moneyRoute({ form: this.form, contractId: this.contractId, state: this.state }),
          K.editReplaces,
        );
      },
      async openMoney(url: string, replace: boolean) {
        await pause(1000);
        hideLoading();
        if (this.gone || !onTop(this)) return;
        await (replace ? redirectTo(url) : navigateTo(url));
      },
      /** Leaving a new contract: keep it as a draft, or leave it. */
      async temporaryStorage() {
        if (this.leaving || this.saving) return;
        this.leaving = true;
        const { confirm } = await showModal({
          content: '合同尚未录入完成，是否暂存下次填写？',
          confirmText: '暂存合同',
          cancelText: '放弃录入',
        });
        this.leaving = false;
        // the dialog also closes when the page was left meanwhile
        if (this.gone || !onTop(this)) return;
        await (confirm ? this.storageConfirm() : this.storageCancel());
      },
      async storageConfirm() {
        await this.commit(0);
      },
      async storageCancel() {
        await navigateBack();
      },
      async storeDraft() {
        await whileBusy(
          this,
          'saving',
          async () => {
            showLoading({ title: '请求提交中...', mask: true });
            await this.http.post(this.api[keys.save], this.body(0));
            await navigateBack();
          },
          { hold: true },
        ).catch((err) => {
          hideLoading();
          pageToast(failText(err, '暂存失败'), 'error');
        });
      },
    },
  });
}
