// What the application forms share around their requests: the application a page opens
// and the sending of a checked body (with the listing picker's application, in the domain).
import { showToast } from '@/platform/ui';
import { hasId } from '@/common/routeQuery';

export { submitApplication, type ApplicationCheck, type SendingPage } from '@/domain/estate';

/** The query's application id, or null after a toast (the form stays usable). */
export function applicationId(query: Record<string, string> | null | undefined): string | null {
  if (!hasId(query?.id)) {
    showToast({ title: '申请参数有误', icon: 'none' });
    return null;
  }
  return String(query.id).trim();
}
