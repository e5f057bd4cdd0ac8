import { showToast } from '@/components/overlays/toast';
import { i18n } from '@/i18n';

/** The payment error toast. */
export function showAlertMsg(): void {
  showToast({ type: 'error', text1: i18n.t('toast.payment-error') });
}
