import { defineComponent, h } from 'vue';
import dealForm from './dealForm.vue';

/** A page of the deal form: hands its query to the form and tells it when the page unloads. */
export function dealFormPage(name: string, channel: boolean) {
  return defineComponent({
    name,
    data() {
      return { query: {} as Record<string, string> };
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    onUnload() {
      (this.$refs.form as InstanceType<typeof dealForm> | undefined)?.unload();
    },
    render() {
      return h(dealForm, { ref: 'form', query: this.query, channel });
    },
  });
}
