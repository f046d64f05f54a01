// An examine page asks the page that opened it for its row ("sendData" "examine") and
// keeps what comes back with "examineData"; nothing reads it yet beyond the page itself.
import { onBeforeUnmount, ref } from 'vue';
import { emit, off, on } from '@/platform/bus';

/** Called from setup: the payload of "examineData", null until one came. */
export function useExamineData() {
  const data = ref<unknown>(null);
  const keep = (payload: unknown) => {
    data.value = payload;
  };
  on('examineData', keep);
  emit('sendData', 'examine');
  onBeforeUnmount(() => off('examineData', keep));
  return data;
}
