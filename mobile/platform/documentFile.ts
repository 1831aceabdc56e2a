import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { i18n } from '@/i18n';
import { DOCUMENT_TYPES, type DocumentRequest, type DocumentOutcome } from './documentTypes';

/**
 * Downloads the service's document (a PDF unless said) into the documents folder (replacing an
 * earlier copy of the same name) and, when asked and the phone can, offers it on the share sheet.
 */
export async function fetchDocument({ url, token, fileName, share, kind = 'pdf' }: DocumentRequest): Promise<DocumentOutcome> {
  const file = new File(Paths.document, fileName);
  if (file.exists) file.delete();
  await File.downloadFileAsync(url, file, { headers: { Authorization: `Bearer ${token}` } });
  if (!share || !(await Sharing.isAvailableAsync())) return { shared: false };
  const { mimeType, uti } = DOCUMENT_TYPES[kind];
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: i18n.t(kind === 'pdf' ? 'exportPdf' : 'insight:export.button'), UTI: uti });
  return { shared: true };
}
