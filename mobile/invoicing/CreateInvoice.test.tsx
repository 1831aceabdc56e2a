import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { printInvoice } from '@/platform/printInvoice';
import CreateInvoice from './CreateInvoiceScreen';
import { loadDemoDrivers, loadDemoTrips } from './demoSource';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: { error: jest.fn(), info: jest.fn() } }));
jest.mock('@/platform/printInvoice', () => ({ printInvoice: jest.fn() }));
jest.mock('./demoSource', () => {
  const actual = jest.requireActual('./demoSource');
  return { loadDemoDrivers: jest.fn(actual.loadDemoDrivers), loadDemoTrips: jest.fn(actual.loadDemoTrips) };
});

const alert = jest.mocked(showAlert);
const second = () => act(() => jest.advanceTimersByTimeAsync(1000));
const money = (n: number) => `₹${n.toLocaleString()}`;

async function open() {
  render(<CreateInvoice />);
  await second();
}

async function pick(opener: string, entry: string) {
  fireEvent.press(screen.getAllByText(opener)[0]);
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(entry));
  await second();
}

const trip = (route: string) => screen.getByRole('checkbox', { name: route });
const ticked = (route: string) => Boolean(trip(route).props.accessibilityState?.checked);
const selectAllBox = () => screen.getByRole('checkbox', { name: 'Select All' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('CreateInvoice', () => {
  it('loads for a second, then asks for a driver, with the header filled in and nothing to tick', async () => {
    render(<CreateInvoice />);
    expect(screen.getByText('Loading trips...')).toBeTruthy();
    await second();
    expect(screen.getByText('Please select a driver to view trips')).toBeTruthy();
    expect(screen.getByLabelText('Invoice #').props.value).toMatch(/^INV-\d{6}-\d{3}$/);
    expect(screen.getByLabelText('Invoice Date').props.value).toBe(new Date().toISOString().slice(0, 10));
    expect(screen.getByLabelText('Vehicle Registration Number').props.value).toBe('AS 01 BC 4821');

    // with nothing listed "Select All" only flips its box; the next list starts with it clear
    fireEvent.press(selectAllBox());
    expect(selectAllBox()).toBeChecked();
    await pick('Select Driver', 'Farhan Qureshi');
    expect(selectAllBox()).not.toBeChecked();
    expect(ticked('Bangalore to Chennai')).toBe(false);
  });

  it('lists the chosen driver\'s trips and ticks them one by one or all together', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    expect(screen.getByText('arjun.mehra@haulvex.example')).toBeTruthy();

    fireEvent.press(selectAllBox());
    expect(['Mumbai to Delhi', 'Delhi to Jaipur', 'Jaipur to Ahmedabad'].map(ticked)).toEqual([true, true, true]);
    expect(screen.getByText(money(67000))).toBeTruthy();

    fireEvent.press(trip('Delhi to Jaipur'));
    expect(ticked('Delhi to Jaipur')).toBe(false);
    expect(selectAllBox()).not.toBeChecked();
    expect(screen.getByText(money(47000))).toBeTruthy();

    fireEvent.press(trip('Delhi to Jaipur'));
    expect(selectAllBox()).toBeChecked();
  });

  it('rebuilds the list unticked when a filter changes, and tells an empty result apart', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    fireEvent.press(selectAllBox());

    await pick('All Months', 'May');
    expect(screen.queryByRole('checkbox', { name: 'Delhi to Jaipur' })).toBeNull();
    expect(ticked('Mumbai to Delhi')).toBe(false);
    expect(selectAllBox()).not.toBeChecked();
    expect(screen.getByText(money(0))).toBeTruthy();

    await pick('May', 'August');
    expect(screen.getByText('No trips found for the selected filters')).toBeTruthy();

    await pick('Arjun Mehra', 'Gurpreet Sandhu');
    expect(screen.getByText('No trips found for the selected filters')).toBeTruthy();
  });

  it('keeps the last of two overlapping loads', async () => {
    await open();
    fireEvent.press(screen.getByText('Select Driver'));
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Arjun Mehra'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(screen.getAllByText('Arjun Mehra')[0]);
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('Farhan Qureshi'));
    await second();
    expect(screen.getByRole('checkbox', { name: 'Bangalore to Chennai' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Mumbai to Delhi' })).toBeNull();
  });

  it('hides the inter-state switch without the GST format and keeps its value', async () => {
    await open();
    fireEvent(screen.getByLabelText('Is Inter-State (IGST)'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Use GST Tax Invoice Format'), 'valueChange', false);
    expect(screen.queryByLabelText('Is Inter-State (IGST)')).toBeNull();
    fireEvent(screen.getByLabelText('Use GST Tax Invoice Format'), 'valueChange', true);
    expect(screen.getByLabelText('Is Inter-State (IGST)').props.value).toBe(true);
  });

  it('previews only with a ticked trip, logs the invoice, and comes back with every entry kept', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    expect(screen.getByRole('button', { name: 'Preview Invoice' })).toBeDisabled();

    fireEvent.press(trip('Mumbai to Delhi'));
    fireEvent.changeText(screen.getByLabelText('Invoice #'), 'INV-000001-007');
    fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'Deliver by noon');
    fireEvent.press(screen.getByText('Preview Invoice'));

    expect(log.info).toHaveBeenCalledWith(
      'Invoice data:',
      expect.objectContaining({ invoiceNumber: 'INV-000001-007', driverId: '1', total: 25000, notes: 'Deliver by noon' }),
    );
    expect(screen.getByText('Tax Invoice')).toBeTruthy();
    expect(screen.getByText(/^KRVL\/007\/\d{4}-\d{2}$/)).toBeTruthy();
    expect(screen.getByText('INR Twenty Nine Thousand Five Hundred Only.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(ticked('Mumbai to Delhi')).toBe(true);
    expect(screen.getByLabelText('Additional Notes').props.value).toBe('Deliver by noon');

    fireEvent(screen.getByLabelText('Use GST Tax Invoice Format'), 'valueChange', false);
    fireEvent.press(screen.getByText('Preview Invoice'));
    expect(screen.getByText('INVOICE')).toBeTruthy();
    expect(screen.getByText('Deliver by noon')).toBeTruthy();
  });

  it('offers no "Save" or "Share", which would claim an invoice stored or shared that is neither', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    fireEvent.press(trip('Mumbai to Delhi'));
    fireEvent.press(screen.getByText('Preview Invoice'));

    expect(screen.getByRole('button', { name: 'PDF' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('exports once per tap of "PDF", ignoring taps while the export runs', async () => {
    let finish: (value: { shared: boolean }) => void = () => undefined;
    jest.mocked(printInvoice).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    fireEvent.press(trip('Mumbai to Delhi'));
    fireEvent.press(screen.getByText('Preview Invoice'));

    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    expect(screen.getByRole('button', { name: 'PDF' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await act(async () => finish({ shared: true }));

    expect(printInvoice).toHaveBeenCalledTimes(1);
    expect(jest.mocked(printInvoice).mock.calls[0][1]).toMatch(/^Invoice_INV-\d{6}-\d{3}_Arjun_Mehra\.pdf$/);
    expect(alert).toHaveBeenLastCalledWith('Success', 'Invoice has been exported as PDF successfully!');
    expect(screen.getByRole('button', { name: 'PDF' })).not.toBeBusy();
  });

  it.each([
    ['drivers', loadDemoDrivers, 'Error fetching drivers:', 'Failed to load drivers. Please try again.'],
    ['trips', loadDemoTrips, 'Error fetching trips:', 'Failed to load trips. Please try again.'],
  ])('reports a failed load of %s and keeps what was shown', async (what, loader, label, message) => {
    const failure = new Error('offline');
    if (what === 'drivers') jest.mocked(loader).mockRejectedValueOnce(failure);
    await open();
    if (what === 'trips') {
      await pick('Select Driver', 'Arjun Mehra');
      jest.mocked(loader).mockRejectedValueOnce(failure);
      await pick('All Months', 'May');
      expect(trip('Delhi to Jaipur')).toBeTruthy();
    } else {
      fireEvent.press(screen.getByText('Select Driver'));
      expect(within(screen.getByTestId('picker-sheet')).queryByText('Arjun Mehra')).toBeNull();
    }
    expect(log.error).toHaveBeenCalledWith(label, failure);
    expect(alert).toHaveBeenCalledWith('Error', message);
  });
});
