import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { i18n } from '@/i18n';
import type { DocumentRequest, DocumentOutcome } from './documentTypes';

/**
 * Downloads the service's PDF into the documents folder (replacing an earlier copy of the
 * same name) and, when asked and the phone can, offers it on the share sheet.
 */
export async function fetchDocument({ url, token, fileName, share }: DocumentRequest): Promise<DocumentOutcome> {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  await File.downloadFileAsync(url, file, { headers: { Authorization: `Bearer ${token}` } });
  if (!share || !(await Sharing.isAvailableAsync())) return { shared: false };
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', dialogTitle: i18n.t('exportPdf'), UTI: 'com.adobe.pdf' });
  return { shared: true };
}
