// Sending a referral batch, the same from the referral form and the smart referral: under the
// loading mask, the answer stored for the result page before that page replaces the form.

import { http } from '@/app/request';
import { api } from '@/app/api';
import type { ComponentPublicInstance } from 'vue';
import { pageNav } from '@/platform/ownNavigation';
import { hideLoading, showLoading } from '@/platform/ui';
import type { ReferralBatch } from '@/app/api/types';
import { writeBatchResult, writeChosenProjects } from './handOver';

/**
 * Resolves once the result page is on its way (in place of the form, while the form is in front);
 * rejects with the request's failure, the form left as it was.
 */
export async function sendReferralBatch(form: ComponentPublicInstance, body: ReferralBatch): Promise<void> {
  showLoading({ title: '正在报备...', mask: true });
  try {
    const answer = await http.post(api.moreBatchFile, body);
    writeBatchResult(answer);
    writeChosenProjects('');
    void pageNav(form).redirect('/pages/report/result');
  } finally {
    hideLoading();
  }
}
