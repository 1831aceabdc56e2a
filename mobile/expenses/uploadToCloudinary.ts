import { failureDescription } from '@/api/request';
import { getUploadTicket, sendToImageHost, type PickedImage } from '@/api/uploads';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

/**
 * Uploads one picked receipt image straight to the image host and yields its secure
 * address, or null. Every failure is shown as "Upload Error"; it never throws.
 */
export async function uploadToCloudinary(image: PickedImage): Promise<string | null> {
  try {
    const answer = await sendToImageHost(image, await getUploadTicket());
    if ('secureUrl' in answer) return answer.secureUrl;
    showAlert(i18n.t('expenses:receipt.uploadError'), answer.refusal || i18n.t('expenses:receipt.uploadFailed'));
    return null;
  } catch (failure) {
    log.error('Error uploading image:', failure);
    showAlert(i18n.t('expenses:receipt.uploadError'), failureDescription(failure, String(failure)));
    return null;
  }
}
