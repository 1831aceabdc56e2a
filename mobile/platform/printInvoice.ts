import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { PrintOutcome } from './printTypes';

/**
 * Prints the document to a PDF, keeps it in the documents folder under `fileName`
 * (a second export of the same invoice replaces the file) and offers it on the share sheet.
 */
export async function printInvoice(html: string, fileName: string): Promise<PrintOutcome> {
  const { uri } = await Print.printToFileAsync({ html });
  const saved = new File(Paths.document, fileName);
  await new File(uri).copy(saved, { overwrite: true });
  if (!(await Sharing.isAvailableAsync())) return { shared: false };
  await Sharing.shareAsync(saved.uri, {
    mimeType: 'application/pdf',
    dialogTitle: 'Export Invoice as PDF',
    UTI: 'com.adobe.pdf',
  });
  return { shared: true };
}
