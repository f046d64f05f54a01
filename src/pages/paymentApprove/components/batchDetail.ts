// What the batch details and the channel's request page share: the batch named by the query
// (`allocateId`, `state` "1" for the acting mode), its side, process and time line, the contract
// rows handed to the contract page ("cdReady" / "contractDetail"), and the decision's flags that
// `decide` sets and the unload settles.
import { computed, reactive, ref, toRefs } from 'vue';
import type { Allocation } from '@/app/api/types';
import { http } from '@/app/request';
import { api } from '@/app/api';
import { emit, off, on } from '@/platform/bus';
import { onPageHook } from '@/platform/pageHooks';
import { navigateTo } from '@/platform/router';
import { failText, pageToast } from '@/common/toast';
import {
  contractsOf,
  emptyBatch,
  hasTimeline,
  leftEarly,
  processKindOf,
  processOf,
  readAllocation,
  sideOf,
  type DecisionOwner,
} from '@/domain/approval';

/** Called from the page's setup; `taken` also sees each batch answer kept. */
export function useBatchDetail(taken: (answer: Allocation) => void = () => {}) {
  const allocateId = ref('');
  const state = ref('0');
  const detail = ref(emptyBatch());
  const owner = reactive<DecisionOwner>({ deciding: false, leaving: null });

  const side = computed(() => sideOf(detail.value));
  const process = computed(() => processOf(side.value));
  const kind = computed(() => processKindOf(detail.value.allocationType));
  const timeline = computed(() => hasTimeline(detail.value.allocationType));

  async function load() {
    try {
      const answer = readAllocation(await http.post(api.apiAllocationDetail, { primaryKey: allocateId.value }));
      if (!answer) return;
      detail.value = answer;
      taken(answer);
    } catch (err) {
      pageToast(failText(err, '加载失败'), 'error');
    }
  }

  function answerRows() {
    off('cdReady', answerRows);
    emit('contractDetail', contractsOf(side.value));
  }

  function toContractDetails() {
    off('cdReady', answerRows);
    on('cdReady', answerRows);
    navigateTo(
      `/pages/paymentApprove/contractDetail?allocationType=${encodeURIComponent(String(detail.value.allocationType ?? ''))}`,
    ).catch(() => {});
  }

  onPageHook('onLoad', (query) => {
    const q = query as Record<string, string> | undefined;
    if (!q || !Object.keys(q).length) return;
    allocateId.value = q.allocateId ?? '';
    state.value = q.state ?? '0';
    void load();
  });
  onPageHook('onUnload', () => {
    leftEarly(owner);
    off('cdReady', answerRows);
  });

  return { allocateId, state, detail, ...toRefs(owner), side, process, kind, timeline, toContractDetails };
}
