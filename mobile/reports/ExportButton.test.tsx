/*
 * Checks what the export button tells the user, with the download and the alert both mocked so
 * that no file is made.
 */
import { downloadExport } from '@/api/exports';
import { showAlert } from '@/platform/alerts';
import { fireEvent, render, screen, waitFor } from '@/testing/render';
import { ExportButton } from './ExportButton';

jest.mock('@/api/exports', () => ({ downloadExport: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// Silences the console, as the failure cases log an error on purpose.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

const download = downloadExport as jest.Mock;

// mockReset drops recorded calls and the set outcome, so each test must choose its own download
// result.
beforeEach(() => {
  download.mockReset();
  (showAlert as jest.Mock).mockReset();
});

describe('ExportButton', () => {
  it.each([
    { failure: new Error('to must be a real calendar day'), message: 'to must be a real calendar day' },
    { failure: new Error(''), message: 'The export could not be made.' },
  ])('tells why an export failed: "$message"', async ({ failure, message }) => {
    download.mockRejectedValue(failure);
    render(<ExportButton name="trips" filters={{ status: 'completed' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    // The rejection is handled after the press returns, so the alert has to be waited for.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(download).toHaveBeenCalledWith('trips', { status: 'completed' });
  });

  it('says nothing when the file was handed over', async () => {
    download.mockResolvedValue({ shared: false });
    render(<ExportButton name="reports/monthly" />);
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    // Waiting for the download first gives meaning to the next check, which would pass trivially
    // before the press had any effect.
    await waitFor(() => expect(download).toHaveBeenCalledWith('reports/monthly', undefined));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
