/*
 * Runs the hook against a stubbed API client to check that the vehicle split and the preselected
 * ids follow the user id when it arrives after the data.
 */
import { api } from '@/api/client';
import type { Vehicle } from '@/api/records';
import { renderHook, waitFor } from '@/testing/render';
import { useTripChoices } from './useTripChoices';

jest.mock('@/api/client', () => ({ api: { get: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

const vehicle = (id: string, assignedDriverId: string | null): Vehicle =>
  ({ _id: id, registrationNumber: id, model: 'Tata', vehicleType: 'Truck', capacity: '10 Ton', wheel: 6, assignedDriverId }) as Vehicle;

/**
 * Keyed by request path; one vehicle is unassigned and the other belongs to driver d1.
 */
const answers: Record<string, unknown> = {
  '/customer': [{ _id: 'c1', companyName: 'Acme', contactPerson: 'Asha', phoneNumber: '98' }],
  '/vehicle': [vehicle('free', null), vehicle('his', 'd1')],
};

beforeEach(() => (api.get as jest.Mock).mockImplementation(async (path: string) => ({ data: answers[path] })));

describe('useTripChoices', () => {
  it('splits the vehicles for the signed-in driver even when he is known only after they were read', async () => {
    const { result, rerender } = renderHook(({ userId }: { userId: string }) => useTripChoices(userId), {
      initialProps: { userId: '' },
    });
    // With an empty user id, the vehicle assigned to d1 is hidden and only the free one shows.
    await waitFor(() => expect(result.current.vehicles.visible.map((v) => v._id)).toEqual(['free']));

    // No waiting is needed: the new id makes the hook split the loaded vehicles again while
    // rendering. Nothing was picked, so the preselection moves to 'his'.
    rerender({ userId: 'd1' });
    expect(result.current.vehicles.mine.map((v) => v._id)).toEqual(['his']);
    expect(result.current).toMatchObject({ vehicleId: 'his', customerId: 'c1' });
    // One read for each list; the changed id caused no third.
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
