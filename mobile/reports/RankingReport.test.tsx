import { api } from '@/api/client';
import { showAlert } from '@/platform/alerts';
import { render, screen } from '@/testing/render';
import { DriverScreen } from './DriverScreen';
import { RoutesScreen } from './RoutesScreen';

jest.mock('@/api/client', () => ({ api: { get: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const get = api.get as jest.Mock;

beforeEach(() => {
  get.mockReset();
  (showAlert as jest.Mock).mockReset();
});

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
    expect(names).toEqual(['Asha', 'Bilal', 'Chetan']);
    expect(line('Total Drivers: 3')).toBeTruthy();
    expect(line('Total Trips: 12')).toBeTruthy();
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
    expect(line('Total Revenue: ₹2,02,500')).toBeTruthy();
  });

  it('shows a failed read instead of passing it off as an empty ranking', async () => {
    get.mockRejectedValue(new Error('Request failed with status code 500'));
    render(<RoutesScreen />);
    expect(await screen.findByText('The report could not be loaded.')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Request failed with status code 500');
    expect(line('Total Trips: 0')).toBeTruthy();
  });
});
