// The frame of the key and entrustment forms: an upload, or (`mode` "reupload")
// the owner's record loaded, the button its status allows, and the record sent
// again. A form calls `useRecordForm` from its setup with its kind's detail call,
// the step that takes the record into its form, its checks and its write.
import { computed, getCurrentInstance, reactive, toRefs, type ComponentPublicInstance } from 'vue';
import { setNavigationBarTitle, showLoading, showToast } from '@/platform/ui';
import { entryOf } from '@/platform/pageHooks';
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

/** the listing and the record the form works on */
export interface FormTarget {
  /** the listing's id */
  id: string;
  /** the listing kind as the query gave it */
  type: string;
  /** the record's id on the re-upload page */
  recordId: string;
}

export interface RecordFormOptions {
  kind: KindName;
  mode: () => 'upload' | 'reupload';
  /** the query field that names the record on a re-upload */
  idName: string;
  /** the bar's title of an edit */
  editTitle: string;
  /** the record's detail call */
  storedCall: (target: FormTarget) => KeyedCall<DetailKey> | null;
  /** takes the detail answer into the form; returns the record as kept */
  takeStored: (answer: unknown) => VerificationRecord;
  /** the first failing check of the form for the operation */
  formFailure: (op: FormOperation) => string | null;
  formWrite: (op: FormOperation, target: FormTarget) => KeyWrite | TrustWrite | null;
}

export function useRecordForm(options: RecordFormOptions) {
  const vm = getCurrentInstance()!.proxy as ComponentPublicInstance;
  const state = reactive({
    ...({ id: '', type: '', recordId: '' } as FormTarget),
    isEdit: false,
    user: null as UserInfo | null,
    stored: {} as VerificationRecord,
    loadState: 'loading' as LoadState,
    submitting: false,
  });

  const reupload = computed(() => options.mode() === 'reupload');
  /** what the button does: an upload, or by the record's status; null offers no button */
  const operation = computed((): FormOperation | null => {
    if (!reupload.value) return 'upload';
    return state.loadState === 'ready' ? resendOperation(state.stored.status) : null;
  });
  const buttonTitle = computed((): string | null => {
    if (!reupload.value) return '提交审核';
    return state.loadState === 'ready' ? resendTitle(state.stored.status, state.isEdit) : null;
  });
  /** "name/phone" of the user, or of the record's owner */
  const ownerText = computed((): string => {
    if (reupload.value) return `${textOf(state.stored.agentName)}/${textOf(state.stored.agentPhone)}`;
    return `${textOf(state.user?.nickName) || '未知'}/${textOf(state.user?.phonenumber) || '未知'}`;
  });
  const teamText = computed((): string => {
    if (reupload.value) return textOf(state.stored.deptName);
    return textOf(state.user?.storeName) + textOf(state.user?.teamName);
  });

  function startForm(query: Record<string, string> | undefined) {
    const q = query ?? {};
    state.id = idText(q.id);
    state.type = q.type ?? '';
    state.user = storedUserInfo();
    if (!reupload.value) {
      state.loadState = 'ready';
      if (!state.id) showToast({ title: '房源参数有误', icon: 'none' });
      return;
    }
    state.recordId = idText(q[options.idName]);
    state.isEdit = q.edit === 'isEdit';
    if (state.isEdit) setNavigationBarTitle({ title: options.editTitle });
    void loadStored();
  }

  async function loadStored() {
    const call = state.recordId && state.id ? options.storedCall(state) : null;
    if (!call) {
      state.loadState = 'failed';
      showToast({ title: '参数错误', icon: 'none' });
      return;
    }
    try {
      state.stored = options.takeStored(await vm.http.post(vm.api[call.key], call.body));
      state.loadState = 'ready';
    } catch (err) {
      state.loadState = 'failed';
      failToast(err, '加载失败');
    }
  }

  async function submit() {
    const op = operation.value;
    if (!op || state.submitting) return;
    if (!state.id) {
      showToast({ title: '房源参数有误', icon: 'none' });
      return;
    }
    const failure = options.formFailure(op);
    if (failure) {
      showToast({ title: failure, icon: 'none' });
      return;
    }
    const call = options.formWrite(op, state);
    if (!call) return;
    // the hand-overs go by the page on the stack
    const page = entryOf(vm)?.$vm ?? vm;
    try {
      await whileBusy(
        state,
        'submitting',
        async () => {
          showLoading({ title: '加载中...', mask: true });
          await vm.http.post(vm.api[call.key], call.body);
          if (op === 'upload') await afterUpload(page, options.kind);
          else await afterSave(page, op === 'edit' ? '编辑成功' : '上传成功');
        },
        { hold: true },
      );
    } catch (err) {
      failToast(err, '提交失败');
    }
  }

  return { ...toRefs(state), reupload, operation, buttonTitle, ownerText, teamText, startForm, loadStored, submit };
}
