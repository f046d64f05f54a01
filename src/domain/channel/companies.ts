// The sales companies of the channel drop-downs.
import { requestWrapper } from '@/app/request';
import { exportApi } from '@/app/api';
import type { CompanyOption } from '@/app/api/types';

/** The companies in their order; null when the request failed (the wrapper has shown why). */
export async function loadCompanies(): Promise<CompanyOption[] | null> {
  try {
    const rows = await requestWrapper.post(exportApi.channelCompanyList);
    // the answer's reader gives the companies that have an id
    return rows ?? [];
  } catch {
    return null;
  }
}

/** A company's id as the lists send it. */
export function companyKey(row: unknown): string {
  const id = row && typeof row === 'object' ? (row as CompanyOption).id : undefined;
  return id === undefined || id === null ? '' : String(id);
}
