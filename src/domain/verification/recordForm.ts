// The frame of the key and entrustment forms: an upload page, or (`mode`
// "reupload") the page that loads the owner's record, offers the button its
// status allows and sends it again. The page gives its kind's detail call, takes
// the record into its form, checks the form and builds the write.
import { defineComponent, type PropType } from 'vue';
import { setNavigationBarTitle, showLoading, showToast } from '@/platform/ui';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { storedUserInfo } from '@/app/sessionValues';
import type { KeyedCall, UserInfo, VerificationRecord } from '@/app/api/types';
import type { DetailKey } from './recordCalls';
import type { KeyWrite } from './keys';
import type { TrustWrite } from './trusts';
import { afterSave, afterUpload } from './handOver';
import type { KindName } from './kinds';
import { idText } from './listingKind';
import { resendOperation, type ResendOperation } from './resend';
import { resendTitle } from './surveyReview';
import type { LoadState } from './recordPage';
import { shownText as textOf } from '@/common/text';

export type FormOperation = ResendOperation | 'upload';

export default defineComponent({
  props: {
    mode: { type: String as PropType<'upload' | 'reupload'>, default: 'upload' },
  },
  data() {
    return {
      formKind: 'key' as KindName,
      /** the listing's id */
      id: '',
      /** the record's id on the re-upload page */
      recordId: '',
      type: '',
      isEdit: false,
      user: null as UserInfo | null,
      stored: {} as VerificationRecord,
      loadState: 'loading' as LoadState,
      submitting: false,
    };
  },
  computed: {
    reupload(): boolean {
      return this.mode === 'reupload';
    },
    /** what the button does: an upload, or by the record's status; null offers no button */
    operation(): FormOperation | null {
      if (!this.reupload) return 'upload';
      return this.loadState === 'ready' ? resendOperation(this.stored.status) : null;
    },
    buttonTitle(): string | null {
      if (!this.reupload) return '提交审核';
      return this.loadState === 'ready' ? resendTitle(this.stored.status, this.isEdit) : null;
    },
    /** "name/phone" of the user, or of the record's owner */
    ownerText(): string {
      if (this.reupload) return `${textOf(this.stored.agentName)}/${textOf(this.stored.agentPhone)}`;
      return `${textOf(this.user?.nickName) || '未知'}/${textOf(this.user?.phonenumber) || '未知'}`;
    },
    teamText(): string {
      if (this.reupload) return textOf(this.stored.deptName);
      return textOf(this.user?.storeName) + textOf(this.user?.teamName);
    },
  },
  methods: {
    /** the record's detail call; the page gives it */
    storedCall(_id: string): KeyedCall<DetailKey> | null {
      return null;
    },
    /** the page fills its form from the record and keeps it as `stored` */
    takeStored(_answer: unknown): void {},
    /** the first failing check of the form for the operation */
    formFailure(_op: FormOperation): string | null {
      return null;
    },
    formWrite(_op: FormOperation): KeyWrite | TrustWrite | null {
      return null;
    },
    startForm(kind: KindName, query: Record<string, string> | undefined, idName: string, editTitle: string) {
      const q = query ?? {};
      this.formKind = kind;
      this.id = idText(q.id);
      this.type = q.type ?? '';
      this.user = storedUserInfo();
      if (!this.reupload) {
        this.loadState = 'ready';
        if (!this.id) showToast({ title: '房源参数有误', icon: 'none' });
        return;
      }
      this.recordId = idText(q[idName]);
      this.isEdit = q.edit === 'isEdit';
      if (this.isEdit) setNavigationBarTitle({ title: editTitle });
      void this.loadStored();
    },
    async loadStored() {
      const call = this.recordId && this.id ? this.storedCall(this.recordId) : null;
      if (!call) {
        this.loadState = 'failed';
        showToast({ title: '参数错误', icon: 'none' });
        return;
      }
      try {
        this.takeStored(await this.http.post(this.api[call.key], call.body));
        this.loadState = 'ready';
      } catch (err) {
        this.loadState = 'failed';
        failToast(err, '加载失败');
      }
    },
    async submit() {
      const op = this.operation;
      if (!op || this.submitting) return;
      if (!this.id) {
        showToast({ title: '房源参数有误', icon: 'none' });
        return;
      }
      const failure = this.formFailure(op);
      if (failure) {
        showToast({ title: failure, icon: 'none' });
        return;
      }
      const call = this.formWrite(op);
      if (!call) return;
      try {
        await whileBusy(
          this,
          'submitting',
          async () => {
            showLoading({ title: '加载中...', mask: true });
            await this.http.post(this.api[call.key], call.body);
            if (op === 'upload') await afterUpload(this, this.formKind);
            else await afterSave(this, op === 'edit' ? '编辑成功' : '上传成功');
          },
          { hold: true },
        );
      } catch (err) {
        failToast(err, '提交失败');
      }
    },
  },
});
