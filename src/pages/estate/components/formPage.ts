import { defineComponent, h } from 'vue';
import type { EstateForm } from '@/domain/estate';
import { NEW_ESTATE, RE_APPLY } from '../formVariants';
import applyForm from './applyForm.vue';

type Form = InstanceType<typeof applyForm>;

/**
 * The estate application form, new or refilled. The region picker above writes `region` and the
 * area fields of `formData` here: both are the form's own.
 */
export function formPage(name: string, refill: boolean) {
  return defineComponent({
    name,
    data() {
      // the form, once drawn (a reactive field, so that the values below follow it)
      return { query: {} as Record<string, string>, form: null as Form | null };
    },
    computed: {
      formData: {
        get(): EstateForm | undefined {
          return this.form?.formData;
        },
        set(v: EstateForm) {
          if (this.form) this.form.formData = v;
        },
      },
      region: {
        get(): string {
          return this.form?.region ?? '';
        },
        set(v: string) {
          if (this.form) this.form.region = v;
        },
      },
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    render() {
      return h(applyForm, {
        ref: (el: unknown) => (this.form = (el as Form | null) ?? null),
        query: this.query,
        refill,
        variant: refill ? RE_APPLY : NEW_ESTATE,
      });
    },
  });
}
