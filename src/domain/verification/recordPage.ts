// The frame of a record's details and examine screens, shared by the five kinds:
// the details by the kind's id, then the operation log page by page, the cancel
// with its reason, and the examination. A screen calls `useRecordPage` from its
// setup with its kind's calls and the step that keeps the details answer, returns
// what it gives, and draws the record frame (components/verification/recordFrame.vue)
// with `ref="frame"`, `v-bind="frameProps"` and `v-on="frameEvents"`.
import { computed, getCurrentInstance, reactive, ref, toRefs, type ComponentPublicInstance } from 'vue';
import type { VerificationRecord } from '@/app/api/types';
import { showLoading, showModal, showToast } from '@/platform/ui';
import { entryOf, onPageHook } from '@/platform/pageHooks';
import { whileBusy } from '@/common/busy';
import { Latest } from '@/common/latest';
import { failToast } from '@/common/toast';
import { readVerificationLogRow } from '@/app/api/types/verification';
import { afterExamine } from './handOver';
import { cancelBody, decisionBody } from './decision';
import { logPager, logStatus as logStatusOf, wantsNextLogPage } from './log';
import type { KindName } from './kinds';
import type { RecordCalls } from './recordCalls';
import { idText } from './listingKind';
import { auditLines as auditLinesOf } from './lines';
import { statusCode } from './status';

export type LoadState = 'loading' | 'failed' | 'ready';

/** what the screen's record frame answers */
interface Frame {
  logUnfolded(): boolean;
  openCancel(): void;
  closeCancel(): void;
}

export interface RecordPageOptions {
  kind: () => KindName;
  mode: () => 'details' | 'examine';
  /** the kind's requests for the listing kind */
  calls: (type: string) => RecordCalls;
  /** keeps the details answer; returns the kind id they carry ('' when none) */
  take: (answer: unknown, type: string) => string;
  /** the record as kept, for the examiner lines */
  details: () => VerificationRecord;
  /** the record's status code (default: its `status`) */
  status?: () => number | null;
  /** a rejection reason of blanks only counts as a reason */
  blankReasonCounts?: boolean;
  /** the toast of a failed details request without a message */
  detailFailText?: () => string;
}

export function useRecordPage(options: RecordPageOptions) {
  const vm = getCurrentInstance()!.proxy as ComponentPublicInstance;
  const flags = reactive({ cancelling: false, examining: false });
  /** the listing kind: 2 sale, 1 rent */
  const type = ref('');
  /** the record's id as the page was opened with it */
  const recordId = ref('');
  /** the kind id that the details answered, which the log and the decisions go by */
  const kindId = ref('');
  const loadState = ref<LoadState>('loading');
  const log = reactive(logPager());
  const recordLoads = new Latest();
  /** the examine switch: on passes */
  const pass = ref(true);
  /** as typed; null while nothing was typed */
  const refuseReason = ref<string | null>(null);
  const frame = ref<Frame | null>(null);

  const examine = computed(() => options.mode() === 'examine');
  const status = () => (options.status ? options.status() : statusCode(options.details().status));
  const pending = computed(() => status() === 0);
  const cancellable = computed(() => status() === 1 && Number(options.details().canCancel) === 1);
  /** the examiner while the record waits */
  const auditLines = computed(() => auditLinesOf(options.details(), false));
  const logStatus = computed(() => logStatusOf(log));

  // the page on the stack, which the hand-overs check is still on top
  const page = () => entryOf(vm)?.$vm ?? vm;

  /** Keeps the query and asks for the details; a query without an id shows a toast and loads nothing. */
  function startRecord(query: Record<string, string> | undefined) {
    type.value = query?.type ?? '';
    recordId.value = idText(query?.id);
    if (!recordId.value) {
      loadState.value = 'failed';
      showToast({ title: '参数错误', icon: 'none' });
      return;
    }
    void loadRecord();
  }

  /** The details, then the log's first page; a failed reload keeps what is shown. */
  async function loadRecord() {
    if (!recordId.value) return;
    const calls = options.calls(type.value);
    const current = recordLoads.take();
    if (loadState.value === 'failed') loadState.value = 'loading';
    const call = calls.detail(recordId.value);
    let answer: unknown;
    try {
      answer = await vm.http.post(vm.api[call.key], call.body);
    } catch (err) {
      if (!current()) return;
      if (loadState.value !== 'ready') loadState.value = 'failed';
      failToast(err, options.detailFailText?.() ?? '加载失败');
      return;
    }
    if (!current()) return;
    kindId.value = options.take(answer, type.value) || recordId.value;
    loadState.value = 'ready';
    startLog(calls, kindId.value);
  }

  function startLog(calls: RecordCalls, id: string) {
    log.from(
      (pageNo, pageSize) => {
        const call = calls.log(id, pageNo, pageSize);
        return vm.http.post(vm.api[call.key], call.body);
      },
      {
        read: readVerificationLogRow,
        onPage: (out) => {
          if (out.status === 'failed') failToast(out.error, '加载失败');
        },
      },
    );
    void log.reload();
  }

  /** At the bottom of the page: the next log page, while the log is unfolded and rows are missing. */
  function nextLogPage() {
    if (wantsNextLogPage(log, !!frame.value?.logUnfolded())) void log.loadMore();
  }
  onPageHook('onReachBottom', nextLogPage);

  function openCancel() {
    frame.value?.openCancel();
  }

  async function confirmCancel(text: string) {
    if (flags.cancelling) return;
    const checked = cancelBody(text);
    if (!checked.ok) {
      showToast({ title: checked.message, icon: 'none' });
      return;
    }
    const call = options.calls(type.value).cancel(kindId.value, checked.body);
    try {
      await whileBusy(flags, 'cancelling', () => vm.http.post(vm.api[call.key], call.body));
    } catch (err) {
      failToast(err, '未知错误~');
      return;
    }
    showToast({ title: '撤销成功', icon: 'success' });
    log.reset();
    frame.value?.closeCancel();
    await loadRecord();
  }

  /** "确认审核": asks first, then refuses a rejection without reason or sends the decision. */
  async function confirmExamine() {
    if (flags.examining || loadState.value !== 'ready') return;
    const { confirm } = await showModal({ title: '确认审核吗?', showCancel: true });
    if (!confirm || flags.examining) return;
    const checked = decisionBody(pass.value, refuseReason.value, !!options.blankReasonCounts);
    if (!checked.ok) {
      showToast({ title: checked.message, icon: 'none' });
      return;
    }
    const call = options.calls(type.value).examine(kindId.value, checked.body);
    try {
      await whileBusy(
        flags,
        'examining',
        async () => {
          showLoading({ title: '加载中', mask: true });
          await vm.http.post(vm.api[call.key], call.body);
          await afterExamine(page(), options.kind());
        },
        { hold: true },
      );
    } catch (err) {
      failToast(err, '未知错误~');
    }
  }

  /** what the frame draws of the page; a screen passes its own lines, and may pass other audit lines */
  const frameProps = computed(() => ({
    examine: examine.value,
    loadState: loadState.value,
    status: options.details().status ?? undefined,
    statusText: options.details().statusDictName || '',
    cancellable: cancellable.value,
    pending: pending.value,
    auditLines: auditLines.value,
    logRows: log.rows,
    logStatus: logStatus.value,
    pass: pass.value,
    reason: refuseReason.value,
    examining: flags.examining,
    cancelling: flags.cancelling,
  }));
  const frameEvents = {
    retry: () => void loadRecord(),
    examine: () => void confirmExamine(),
    cancel: (text: string) => void confirmCancel(text),
    'update:pass': (v: boolean) => (pass.value = v),
    'update:reason': (v: string | null) => (refuseReason.value = v),
  };

  return {
    ...toRefs(flags),
    type,
    recordId,
    kindId,
    loadState,
    log,
    logStatus,
    pass,
    refuseReason,
    frame,
    frameProps,
    frameEvents,
    examine,
    pending,
    cancellable,
    auditLines,
    startRecord,
    loadRecord,
    nextLogPage,
    openCancel,
    confirmCancel,
    confirmExamine,
  };
}
