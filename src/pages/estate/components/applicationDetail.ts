// The application that the details and examine controls show: read from the query the page
// was opened with, then loaded with its four-step time line and whether its building block shows.
import { ref, type ExtractPropTypes, type PropType, type Ref } from 'vue';
import { http } from '@/app/request';
import { api } from '@/app/api';
import { failToast } from '@/common/toast';
import {
  ESTATE_KIND,
  approvalSteps,
  readApplicationDetail,
  showsBuilding,
  type ApplicationDetail,
  type ApplicationKind,
  type ApprovalStep,
} from '@/domain/estate';
import { applicationId } from '../send';

export const applicationProps = {
  kind: { type: Object as PropType<ApplicationKind>, default: () => ESTATE_KIND },
  query: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
  /** avatars of who acted: only the estate details show them */
  withAvatars: { type: Boolean, default: false },
  /** the building block while loading */
  unitFirst: { type: Boolean, default: true },
} as const;

export type LoadState = 'loading' | 'failed' | 'done';

/** Called from the control's setup, which is drawn with its page on the page's load. */
export function useApplicationDetail(props: ExtractPropTypes<typeof applicationProps>) {
  const id = ref('');
  const fast = ref<string | null>(props.query?.fast ?? null);
  const details = ref({ propTypeList: [] }) as Ref<Partial<ApplicationDetail>>;
  const steps = ref(approvalSteps(null, false)) as Ref<ApprovalStep[]>;
  /** the building block */
  const showUnit = ref(props.unitFirst);
  const loadState = ref<LoadState>('loading');

  async function getDetail() {
    if (!id.value) return;
    loadState.value = 'loading';
    try {
      const detail = readApplicationDetail(await http.post(api[props.kind.detailKey], { id: id.value })) ?? {};
      details.value = detail;
      steps.value = approvalSteps(detail, props.withAvatars);
      showUnit.value = showsBuilding(props.kind, detail);
      loadState.value = 'done';
    } catch (err) {
      failToast(err, '申请详情加载失败');
      loadState.value = 'failed';
    }
  }

  const opened = applicationId(props.query);
  if (opened === null) loadState.value = 'failed';
  else {
    id.value = opened;
    void getDetail();
  }

  return { id, fast, details, steps, showUnit, loadState, getDetail };
}
