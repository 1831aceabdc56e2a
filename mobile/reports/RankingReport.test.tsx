/*
 * Renders the driver and route rankings over a mocked API client, so the report hook, the totals
 * and the money format run together. The cases cover row order, sums and failed reads.
 */
import { api } from '@/api/client';
import { RefusedRequest } from '@/api/request';
import { showAlert } from '@/platform/alerts';
import { render, screen } from '@/testing/render';
import { DriverScreen } from './DriverScreen';
import { RoutesScreen } from './RoutesScreen';

// Only get is mocked, and one resolved value answers each call to it in a test, whatever the path.
jest.mock('@/api/client', () => ({ api: { get: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const get = api.get as jest.Mock;

beforeEach(() => {
  get.mockReset();
  (showAlert as jest.Mock).mockReset();
});

/**
 * Summary lines are found by their accessible label, which joins name and value as "Total Trips:
 * 12".
 */
const line = (text: string) => screen.getByLabelText(text);

describe('rankings', () => {
  it('numbers drivers in the service order and adds up their trips', async () => {
    get.mockResolvedValue({
      data: [
        { name: 'Asha', trips: 4, revenue: 1000 },
        { name: 'Bilal', trips: 7, revenue: 90000 },
        { name: 'Chetan', trips: 1, revenue: 500 },
      ],
    });
    render(<DriverScreen />);
    expect(await screen.findByText('Top Performing Drivers')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('/reports/drivers');
    const names = screen.getAllByText(/^(Asha|Bilal|Chetan)$/).map((node) => node.props.children);
    // Bilal leads in both trips and revenue yet stays second, which shows that the screen does not
    // sort again.
    expect(names).toEqual(['Asha', 'Bilal', 'Chetan']);
    expect(line('Total Drivers: 3')).toBeTruthy();
    // 4 + 7 + 1 trips.
    expect(line('Total Trips: 12')).toBeTruthy();
    // 1,000 + 90,000 + 500.
    expect(line('Total Revenue: ₹91,500')).toBeTruthy();
  });

  it('adds up route revenue with grouping', async () => {
    get.mockResolvedValue({
      data: [
        { route: 'Pune - Mumbai', trips: 2, revenue: 150000 },
        { route: 'Nashik - Surat', trips: 1, revenue: 52500 },
      ],
    });
    render(<RoutesScreen />);
    expect(await screen.findByText('Top Routes')).toBeTruthy();
    expect(line('Total Routes: 2')).toBeTruthy();
    // 150,000 + 52,500 = 202,500, written with Indian grouping: the last three digits, then pairs.
    expect(line('Total Revenue: ₹2,02,500')).toBeTruthy();
  });

  it.each([
    ['a failure of the service itself in the screen\'s words', new RefusedRequest('down', 500, 'Request failed with status code 500'), 'The report could not be loaded.'],
    ['a refusal in the service\'s words', new RefusedRequest('Administrators only', 403, 'Request failed with status code 403'), 'Administrators only'],
  ])('shows a failed read instead of passing it off as an empty ranking: %s', async (_case, failure, alert) => {
    get.mockRejectedValue(failure);
    render(<RoutesScreen />);
    // The box on the page has the same words for both failures; only the alert differs between the
    // 500 and the 403.
    expect(await screen.findByText('The report could not be loaded.')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', alert);
    // With no rows read the totals fall to zero, which is why the failure box has to be there
    // beside them.
    expect(line('Total Trips: 0')).toBeTruthy();
  });
});
