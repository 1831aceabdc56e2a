import type { Invoice } from '@fleet/contract';
import { downloadInvoicePdf } from '@/api/invoices';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

/** The service's PDF of the invoice, saved on the device (and shared when asked); the outcome by alerts only. */
export async function exportInvoicePdf(invoice: Pick<Invoice, '_id' | 'number'>, share: boolean): Promise<void> {
  const t = (key: 'exported' | 'shareUnavailable' | 'shareUnavailableMessage' | 'failed') => i18n.t(`invoicing:pdf.${key}`);
  try {
    const { shared } = await downloadInvoicePdf(invoice, share);
    if (share && !shared) showAlert(t('shareUnavailable'), t('shareUnavailableMessage'));
    else if (!share) showAlert('Success', t('exported'));
  } catch (error) {
    log.error('Error generating PDF:', error);
    showAlert('Error', t('failed'));
  }
}
