// Pages with the sales-company drop-down: the companies load once and the first one is chosen.
import { ref } from 'vue';
import type { CompanyOption } from '@/app/api/types';
import { loadCompanies as fetchCompanies } from '@/domain/channel';

/** Called from the page's setup; the page draws `companies` and calls `loadCompanies` when it loads. */
export function useCompanyMenu() {
  const companies = ref<CompanyOption[]>([]);

  /**
   * Loads the companies and hands the first one to `choose`. An answer without companies (a list
   * that is no list reads as none) or a failed load (its toast told why; the menu stays empty) calls
   * `none`, so the page's lists show that they are empty instead of loading on.
   */
  async function loadCompanies(choose: (row: CompanyOption) => void, none?: () => void) {
    const rows = await fetchCompanies();
    if (rows) companies.value = rows;
    if (rows?.length) choose(rows[0]!);
    else none?.();
  }

  return { companies, loadCompanies };
}
