// Pages with the sales-company drop-down: the companies load once and the first one is chosen.
import { defineComponent } from 'vue';
import type { CompanyOption } from '@/app/api/types';
import { loadCompanies } from '@/domain/channel';

export const companyMenu = defineComponent({
  data() {
    return { companies: [] as CompanyOption[] };
  },
  methods: {
    /** the host's reaction to a chosen company */
    chooseCompany(_row: unknown): void {},
    async loadCompanies() {
      const rows = await loadCompanies();
      if (!rows) return;
      this.companies = rows;
      if (rows.length) this.chooseCompany(rows[0]!);
    },
  },
});
