// The frame of a record's details and examine pages, shared by the five kinds:
// the details by the kind's id, then the operation log page by page, the cancel
// with its reason, and the examination. A page mixes it in, gives its kind's
// calls (`recordCalls`) and takes the details answer (`takeRecord`); it draws the
// log control with `ref="record"` and the cancel pop-up with `ref="cancelPopup"`.
import { defineComponent, type PropType } from 'vue';
import type { VerificationRecord } from '@/app/api/types';
import { showLoading, showModal, showToast } from '@/platform/ui';
import { whileBusy } from '@/common/busy';
import { Latest } from '@/common/latest';
import { failToast } from '@/common/toast';
import { readVerificationLogRow } from '@/app/api/types/verification';
import { afterExamine } from './handOver';
import { cancelBody, decisionBody } from './decision';
import { logPager, logStatus, wantsNextLogPage, type LogStatus } from './log';
import type { KindName } from './kinds';
import type { RecordCalls } from './recordCalls';
import { idText } from './listingKind';
import { auditLines, type RecordLine } from './lines';
import { statusCode } from './status';

export type LoadState = 'loading' | 'failed' | 'ready';

interface Folding {
  contentShow?: boolean;
}
interface Opening {
  open(): void;
  close(): void;
}

export default defineComponent({
  props: {
    mode: { type: String as PropType<'details' | 'examine'>, default: 'details' },
  },
  data() {
    return {
      /** the record as its details answered it; the page keeps it in `takeRecord` */
      details: {} as VerificationRecord,
      recordKind: 'actual' as KindName,
      /** the listing kind: 2 sale, 1 rent */
      type: '',
      /** the record's id as the page was opened with it */
      recordId: '',
      /** the kind id that the details answered, which the log and the decisions go by */
      kindId: '',
      loadState: 'loading' as LoadState,
      /** the toast of a failed details request without a message */
      detailFailText: '加载失败',
      log: logPager(),
      recordLoads: new Latest(),
      cancelling: false,
      examining: false,
      /** the examine switch: on passes */
      pass: true,
      /** as typed; null while nothing was typed */
      refuseReason: null as string | null,
      /** a rejection reason of blanks only counts as a reason */
      blankReasonCounts: false,
    };
  },
  computed: {
    logStatus(): LogStatus {
      return logStatus(this.log);
    },
    examine(): boolean {
      return this.mode === 'examine';
    },
    pending(): boolean {
      return statusCode(this.details.status) === 0;
    },
    cancellable(): boolean {
      return statusCode(this.details.status) === 1 && Number(this.details.canCancel) === 1;
    },
    /** the examiner while the record waits */
    auditLines(): RecordLine[] {
      return auditLines(this.details, false);
    },
  },
  onReachBottom() {
    this.nextLogPage();
  },
  methods: {
    /** the kind's requests; the page gives them */
    recordCalls(): RecordCalls | null {
      return null;
    },
    /** The page keeps the details; it returns the kind id they carry ('' when none). */
    takeRecord(_answer: unknown): string {
      return '';
    },
    /** Keeps the query and asks for the details; a query without an id shows a toast and loads nothing. */
    startRecord(kind: KindName, query: Record<string, string> | undefined) {
      this.recordKind = kind;
      this.type = query?.type ?? '';
      this.recordId = idText(query?.id);
      if (!this.recordId) {
        this.loadState = 'failed';
        showToast({ title: '参数错误', icon: 'none' });
        return;
      }
      void this.loadRecord();
    },
    /** The details, then the log's first page; a failed reload keeps what is shown. */
    async loadRecord() {
      const calls = this.recordCalls();
      if (!calls || !this.recordId) return;
      const current = this.recordLoads.take();
      if (this.loadState === 'failed') this.loadState = 'loading';
      const call = calls.detail(this.recordId);
      let answer: unknown;
      try {
        answer = await this.http.post(this.api[call.key], call.body);
      } catch (err) {
        if (!current()) return;
        if (this.loadState !== 'ready') this.loadState = 'failed';
        failToast(err, this.detailFailText);
        return;
      }
      if (!current()) return;
      this.kindId = this.takeRecord(answer) || this.recordId;
      this.loadState = 'ready';
      this.startLog(calls, this.kindId);
    },
    startLog(calls: RecordCalls, id: string) {
      this.log.from(
        (pageNo, pageSize) => {
          const call = calls.log(id, pageNo, pageSize);
          return this.http.post(this.api[call.key], call.body);
        },
        {
          read: readVerificationLogRow,
          onPage: (out) => {
            if (out.status === 'failed') failToast(out.error, '加载失败');
          },
        },
      );
      void this.log.reload();
    },
    /** At the bottom of the page: the next log page, while the log is unfolded and rows are missing. */
    nextLogPage() {
      const folding = this.$refs.record as Folding | undefined;
      if (wantsNextLogPage(this.log, !!folding?.contentShow)) void this.log.loadMore();
    },
    openCancel() {
      (this.$refs.cancelPopup as Opening | undefined)?.open();
    },
    async confirmCancel(text: string) {
      const calls = this.recordCalls();
      if (!calls || this.cancelling) return;
      const checked = cancelBody(text);
      if (!checked.ok) {
        showToast({ title: checked.message, icon: 'none' });
        return;
      }
      const call = calls.cancel(this.kindId, checked.body);
      try {
        await whileBusy(this, 'cancelling', () => this.http.post(this.api[call.key], call.body));
      } catch (err) {
        failToast(err, '未知错误~');
        return;
      }
      showToast({ title: '撤销成功', icon: 'success' });
      this.log.reset();
      (this.$refs.cancelPopup as Opening | undefined)?.close();
      await this.loadRecord();
    },
    /** "确认审核": asks first, then refuses a rejection without reason or sends the decision. */
    async confirmExamine() {
      const calls = this.recordCalls();
      if (!calls || this.examining || this.loadState !== 'ready') return;
      const { confirm } = await showModal({ title: '确认审核吗?', showCancel: true });
      if (!confirm || this.examining) return;
      const checked = decisionBody(this.pass, this.refuseReason, this.blankReasonCounts);
      if (!checked.ok) {
        showToast({ title: checked.message, icon: 'none' });
        return;
      }
      const call = calls.examine(this.kindId, checked.body);
      try {
        await whileBusy(
          this,
          'examining',
          async () => {
            showLoading({ title: '加载中', mask: true });
            await this.http.post(this.api[call.key], call.body);
            await afterExamine(this, this.recordKind);
          },
          { hold: true },
        );
      } catch (err) {
        failToast(err, '未知错误~');
      }
    },
  },
});
