// The company's rule tips of one listing kind, as the filing and details pages load them.
import { http } from '@/app/request';
import { api } from '@/app/api';
import { readSession } from '@/app/sessionValues';
import type { Id } from '@/app/api/types';
import { readConfigEntry } from '@/app/api/types/reportsTransfers';
import { ruleTips, tipKeys, type RuleTips } from './report';

/** The thresholds asked for the user's current company and the listing's; a failure gives no tips. */
export async function loadRuleTips(type: unknown, companyId: Id | null | undefined): Promise<RuleTips> {
  try {
    const answer = await http.post(api.accusationConfig, {
      deptId: readSession('companyId'),
      configKeys: tipKeys(type),
      organType: 1,
      companyId: companyId ?? null,
    });
    const rows = (Array.isArray(answer) ? answer : []).map(readConfigEntry).filter((r) => r !== null);
    return ruleTips(rows, type);
  } catch {
    return ruleTips(null, type);
  }
}
