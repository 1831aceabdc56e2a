/*
 * Drives the invoice screen as a user would, with the service, the router, alerts and the log
 * replaced. Reads are answered by path from mockService, whose answers a test can change; presses
 * then go through picker, trip list, preview and save, and the assertions look at the screen, the
 * alerts and the body sent. The helpers before the tests carry the steps they share.
 */
import { router, useLocalSearchParams } from 'expo-router';
import type { Trip } from '@/api/records';
import { RefusedRequest } from '@/api/request';
import { toDayText } from '@/platform/dateFieldTypes';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { act, fireEvent, render, screen, waitFor, within } from '@/testing/render';
import CreateInvoice from './CreateInvoiceScreen';
import { testCustomer, testIssuer } from './testItems';
import { sampleDrivers, sampleTrips } from './testTrips';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn() }, useLocalSearchParams: jest.fn(() => ({})) }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: { error: jest.fn(), info: jest.fn() } }));
// call hands its argument straight back, so the promise from api.get or api.post is the result;
// the rest of the module stays real, so RefusedRequest is the class the screen itself deals with.
jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), call: jest.fn((request) => request) }));
// jest lifts this factory above the constants below. The arrow functions reach mockService only
// when a request is made, and its 'mock' prefix is what jest requires of an outside variable used
// here.
jest.mock('@/api/client', () => ({
  api: { get: jest.fn((path, options) => mockService.get(path, options)), post: jest.fn((_path, body) => mockService.issue(body)) },
}));

// The service's answers, by path.
const getDrivers = jest.fn();
const getBillableTrips = jest.fn<Promise<Trip[]>, [{ driverId?: string; customerId?: string }]>();
const issueInvoice = jest.fn();
const mockService = {
  issue: (body: unknown) => issueInvoice(body),
  get: (path: string, options?: { params?: Record<string, string | undefined> }) => {
    if (path === '/user/drivers') return getDrivers();
    if (path === '/customer') return Promise.resolve([buyer]);
    if (path === '/settings/issuer') return Promise.resolve(testIssuer);
    if (path === '/invoices/billable-trips') return getBillableTrips(options?.params ?? {});
    // A read the tests do not know fails loudly instead of returning undefined.
    throw new Error(`unexpected read of ${path}`);
  },
};

const alert = jest.mocked(showAlert);
/**
 * Groups by the runtime's own locale. In a US English one this equals the Indian grouping below a
 * lakh, as in 67,000; from there on they part, 125,000 against 1,25,000.
 */
const money = (n: number) => `₹${n.toLocaleString()}`;
// The sample trips are the sample customer's; the customer is in another state than the issuer.
const buyer = { ...testCustomer(false), _id: 'demo-customer' };

async function open() {
  render(<CreateInvoice />);
  await screen.findByText('Please select a driver to view trips');
}

async function pick(opener: string, entry: string) {
  // The opener's text can occur more than once on the screen, so the first match is pressed; the
  // entry is then looked up inside the sheet alone.
  fireEvent.press(screen.getAllByText(opener)[0]);
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(entry));
  // Lets promises started by the choice settle inside act, so their state updates are applied
  // before the test goes on.
  await act(async () => undefined);
}

const trip = (route: string) => screen.getByRole('checkbox', { name: route });
const ticked = (route: string) => Boolean(trip(route).props.accessibilityState?.checked);
const selectAllBox = () => screen.getByRole('checkbox', { name: 'Select All' });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a rejection set by an earlier test
  // would last; the two lines after it set the normal answers again.
  jest.clearAllMocks();
  getDrivers.mockResolvedValue(sampleDrivers);
  // Narrows by driver and gives all sample trips when no driver is named; the customer is ignored.
  getBillableTrips.mockImplementation(async ({ driverId }) => sampleTrips.filter((t) => !driverId || t.driverId === driverId));
});

describe('CreateInvoice', () => {
  it('asks for a driver or a customer, with the dates filled in and nothing to tick', async () => {
    await open();
    expect(screen.getByLabelText('Invoice Date').props.value).toBe(toDayText(new Date()));
    expect(screen.getByText('Given when the invoice is saved')).toBeTruthy();
    expect(getBillableTrips).not.toHaveBeenCalled();

    // with nothing listed "Select All" only flips its box; the next list starts with it clear
    fireEvent.press(selectAllBox());
    expect(selectAllBox()).toBeChecked();
    await pick('Select Driver', 'Farhan Qureshi');
    await screen.findByRole('checkbox', { name: 'Bangalore to Chennai' });
    expect(selectAllBox()).not.toBeChecked();
    expect(ticked('Bangalore to Chennai')).toBe(false);
  });

  it('starts with the driver whose detail opened it, and lists his trips the service offers to bill', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValueOnce({ driverId: '1' }).mockReturnValue({ driverId: '1' });
    render(<CreateInvoice />);
    await screen.findByRole('checkbox', { name: 'Mumbai to Delhi' });
    expect(getBillableTrips).toHaveBeenLastCalledWith({ driverId: '1', customerId: undefined });
    expect(screen.getByText('arjun.mehra@haulvex.example')).toBeTruthy();
    // Put back by hand, because clearAllMocks leaves return values in place for the next test.
    jest.mocked(useLocalSearchParams).mockReturnValue({});
  });

  it('lists the chosen driver\'s trips and ticks them one by one or all together', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    await screen.findByRole('checkbox', { name: 'Mumbai to Delhi' });

    fireEvent.press(selectAllBox());
    expect(['Mumbai to Delhi', 'Delhi to Jaipur', 'Jaipur to Ahmedabad'].map(ticked)).toEqual([true, true, true]);
    expect(screen.getByText(money(67000))).toBeTruthy();

    fireEvent.press(trip('Delhi to Jaipur'));
    expect(ticked('Delhi to Jaipur')).toBe(false);
    expect(selectAllBox()).not.toBeChecked();
    // 67,000 less the 20,000 of Delhi to Jaipur.
    expect(screen.getByText(money(47000))).toBeTruthy();

    fireEvent.press(trip('Delhi to Jaipur'));
    // Ticking the last open row sets the box as well, so it follows the rows and not only its own
    // presses.
    expect(selectAllBox()).toBeChecked();
  });

  it('rebuilds the list unticked when a filter changes, and tells an empty result apart', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    await screen.findByRole('checkbox', { name: 'Mumbai to Delhi' });
    fireEvent.press(selectAllBox());

    await pick('All Months', 'May');
    expect(screen.queryByRole('checkbox', { name: 'Delhi to Jaipur' })).toBeNull();
    expect(ticked('Mumbai to Delhi')).toBe(false);
    expect(selectAllBox()).not.toBeChecked();
    // The earlier ticks are gone, so no trip hidden by the filter still counts in the total.
    expect(screen.getByText(money(0))).toBeTruthy();

    await pick('May', 'August');
    expect(screen.getByText('No trips found for the selected filters')).toBeTruthy();

    // The month is still August here. The read carries only driver and customer, so the month is
    // applied in the app and again leaves nothing.
    await pick('Arjun Mehra', 'Gurpreet Sandhu');
    await waitFor(() => expect(getBillableTrips).toHaveBeenLastCalledWith({ driverId: '3', customerId: undefined }));
    expect(await screen.findByText('No trips found for the selected filters')).toBeTruthy();
  });

  it('previews only with a ticked trip, with the tax of the place of supply, and comes back with every entry kept', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    await screen.findByRole('checkbox', { name: 'Mumbai to Delhi' });
    expect(screen.getByRole('button', { name: 'Preview Invoice' })).toBeDisabled();

    fireEvent.press(trip('Mumbai to Delhi'));
    fireEvent.changeText(screen.getByLabelText('Additional Notes'), 'Deliver by noon');
    fireEvent.press(screen.getByText('Preview Invoice'));

    expect(screen.getByText('Tax Invoice')).toBeTruthy();
    expect(screen.getByText('IGST 18%')).toBeTruthy();
    // 25,000 plus 18% of it, 4,500, makes 29,500. The tax is IGST because buyer and issuer are in
    // different states.
    expect(screen.getByText('INR Twenty Nine Thousand Five Hundred Only.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(ticked('Mumbai to Delhi')).toBe(true);
    expect(screen.getByLabelText('Additional Notes').props.value).toBe('Deliver by noon');

    // Switching off gives the plain layout, recognised by its capital title, and the notes typed
    // earlier are printed there.
    fireEvent(screen.getByLabelText('Use GST Tax Invoice Format'), 'valueChange', false);
    fireEvent.press(screen.getByText('Preview Invoice'));
    expect(screen.getByText('INVOICE')).toBeTruthy();
    expect(screen.getByText('Deliver by noon')).toBeTruthy();
  });

  it('refuses a preview of trips for two customers', async () => {
    // Both rows come whatever driver is asked for; the second belongs to another customer, and the
    // refusal comes on pressing the button, which stays enabled.
    getBillableTrips.mockResolvedValue([sampleTrips[0], { ...sampleTrips[1], customerId: 'other' }]);
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    await screen.findByRole('checkbox', { name: 'Mumbai to Delhi' });
    fireEvent.press(selectAllBox());
    fireEvent.press(screen.getByText('Preview Invoice'));
    expect(alert).toHaveBeenLastCalledWith('Error', 'The ticked trips are for different customers. Please select one customer.');
  });

  it('issues the invoice on "Save" and opens it; a refusal says the service\'s reason', async () => {
    await open();
    await pick('Select Driver', 'Arjun Mehra');
    await screen.findByRole('checkbox', { name: 'Mumbai to Delhi' });
    fireEvent.press(trip('Mumbai to Delhi'));
    fireEvent.press(screen.getByText('Preview Invoice'));

    // Rejected once only: the preview remains after the refusal, and the second Save goes through.
    issueInvoice.mockRejectedValueOnce(new RefusedRequest('The trip Mumbai to Delhi is already on invoice KRVL/0001/26-27', 409, ''));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(alert).toHaveBeenLastCalledWith('Error', 'The trip Mumbai to Delhi is already on invoice KRVL/0001/26-27');

    issueInvoice.mockResolvedValueOnce({ _id: 'inv-1' } as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The customer comes from the ticked trip, as only a driver was chosen.
    expect(issueInvoice.mock.lastCall?.[0]).toEqual({
      customerId: 'demo-customer',
      tripIds: ['1'],
      invoiceDate: toDayText(new Date()),
      dueDate: expect.any(String),
      taxOption: 'gst18',
    });
    const [title, message, buttons] = alert.mock.lastCall ?? [];
    expect([title, message]).toEqual(['Success', 'Invoice saved successfully!']);
    // The move to the invoice hangs on the alert's button, so the test presses it by hand.
    buttons?.[0].onPress?.();
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/invoice-detail', params: { id: 'inv-1' } });
  });

  it.each([
    ['drivers', 'Error fetching drivers:', 'Failed to load drivers. Please try again.'],
    ['trips', 'Error fetching trips:', 'Failed to load trips. Please try again.'],
  ])('reports a failed load of %s', async (what, label, message) => {
    const failure = new Error('offline');
    if (what === 'drivers') getDrivers.mockRejectedValue(failure);
    else getBillableTrips.mockRejectedValue(failure);
    render(<CreateInvoice />);
    // Trips are read only after a driver is picked, so this case needs one more step to reach its
    // failure.
    if (what === 'trips') {
      await screen.findByText('Please select a driver to view trips');
      await pick('Select Driver', 'Arjun Mehra');
    }
    await waitFor(() => expect(log.error).toHaveBeenCalledWith(label, failure));
    expect(alert).toHaveBeenCalledWith('Error', message);
  });
});
