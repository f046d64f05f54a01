// A project's on-site staff (驻场) as the referral rows' "联系驻场" lists them.
import { requestWrapper } from '@/app/request';
import { exportApi } from '@/app/api';
import type { Id, Resident } from '@/app/api/types';
import { whileBusy } from '@/common/busy';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The project's residents; null when the request failed (the wrapper has said why). */
export async function residentsOf(projectId: Id): Promise<Resident[] | null> {
  try {
    const rows = await requestWrapper.post(exportApi.residentList, { projectId });
    return Array.isArray(rows) ? rows.filter(isRecord) : [];
  } catch {
    return null;
  }
}

/** What a list holding the contact pop-up keeps: the busy flag of its row requests, the residents shown, the pop-up. */
export interface ResidentsHost {
  opening: boolean;
  contacts: Resident[];
  contactShow: boolean;
}

/** "联系驻场": the project's residents in the host's pop-up; a failure opens nothing. */
export async function showResidents(host: ResidentsHost, projectId: Id): Promise<void> {
  await whileBusy(host, 'opening', async () => {
    const rows = await residentsOf(projectId);
    if (!rows) return;
    host.contacts = rows;
    host.contactShow = true;
  });
}
