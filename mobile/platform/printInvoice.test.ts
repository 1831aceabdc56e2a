/*
 * Tests the phone's export with printing, files and sharing mocked, following one path: print to a
 * temporary file, copy it into the documents folder, then share the copy. The cases cover the full
 * path, a device without sharing, and a copy that fails.
 */
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { printInvoice } from './printInvoice';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory builds what it needs inside itself and
// cannot lean on the imported modules.
jest.mock('expo-file-system', () => {
  // One mock stands behind each instance's copy method and is also the class's static `copy`,
  // which is how the tests get hold of it.
  const copy = jest.fn();
  class MockFile {
    uri: string;
    static copy = copy;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    copy(to: MockFile, options: unknown) {
      // Records the source and target as plain uris, so a test can compare strings rather than
      // file objects.
      return copy(this.uri, to.uri, options);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///docs' } } };
});

const copy = (File as unknown as { copy: jest.Mock }).copy;

beforeEach(() => {
  // Forgets earlier calls, without which the not.toHaveBeenCalled checks would count another
  // test's share.
  jest.clearAllMocks();
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: 'file:///tmp/print-1.pdf', numberOfPages: 1 });
});

describe('printInvoice on a phone', () => {
  it('copies the print into the documents folder, replacing an earlier export, and shares it as a PDF', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    await expect(printInvoice('<html></html>', 'Invoice_1_A_B.pdf')).resolves.toEqual({ shared: true });
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<html></html>' });
    expect(copy).toHaveBeenCalledWith('file:///tmp/print-1.pdf', 'file:///docs/Invoice_1_A_B.pdf', { overwrite: true });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/Invoice_1_A_B.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Export Invoice as PDF',
      UTI: 'com.adobe.pdf',
    });
  });

  it('keeps the file and shares nothing where sharing is not available', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(printInvoice('<html></html>', 'x.pdf')).resolves.toEqual({ shared: false });
    // The copy is made before sharing is considered, so the file is kept even here.
    expect(copy).toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('fails when the copy fails, before anything is shared', async () => {
    // Rejects a single copy; the error must reach the caller and not turn into `{ shared: false
    // }`.
    copy.mockRejectedValueOnce(new Error('disk full'));
    await expect(printInvoice('<html></html>', 'x.pdf')).rejects.toThrow('disk full');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
