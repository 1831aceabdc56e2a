/*
 * Two builders fill in the fields that do not vary, so the exported lists show just what differs
 * between records. The lists are tied by driver id: the first driver has three trips, the second
 * two and the third none.
 */
import type { Driver, Trip } from '@/api/records';

// Drivers and completed trips for the composer's tests.

function demoDriver(_id: string, name: string, email: string, phone: string): Driver {
  const at = '2023-04-01T00:00:00.000Z';
  return { _id, role: 'driver', name, email, phone, driverLicense: '', aadhar: '', createdAt: at, updatedAt: at };
}

export const sampleDrivers: Driver[] = [
  demoDriver('1', 'Arjun Mehra', 'arjun.mehra@haulvex.example', '9876501234'),
  demoDriver('2', 'Farhan Qureshi', 'farhan.qureshi@haulvex.example', '9123405678'),
  demoDriver('3', 'Gurpreet Sandhu', 'gurpreet.sandhu@haulvex.example', '9988776655'),
];

function completedTrip(
  _id: string,
  driverId: string,
  sourceLocation: string,
  destination: string,
  startDate: string,
  endDate: string,
  totalPayment: number,
): Trip {
  // The whole payment counts as paid in advance, which is why dues are 0. The trip ends on its
  // expected date.
  return {
    _id,
    id: _id,
    driverId,
    customerId: 'demo-customer',
    vehicleId: 'demo-vehicle',
    sourceLocation,
    destination,
    startDate,
    expectedEndDate: endDate,
    endDate,
    status: 'completed',
    totalPayment,
    advancePayment: totalPayment,
    dues: 0,
    totalExpenses: 0,
  };
}

/**
 * The first driver's trips add up to 67000 and the second's to 29000. Both have trips starting in
 * May and June 2023, but only the first has one in July.
 */
export const sampleTrips: Trip[] = [
  completedTrip('1', '1', 'Mumbai', 'Delhi', '2023-05-15T08:00:00Z', '2023-05-18T16:00:00Z', 25000),
  completedTrip('2', '1', 'Delhi', 'Jaipur', '2023-06-20T09:00:00Z', '2023-06-22T16:00:00Z', 20000),
  completedTrip('3', '1', 'Jaipur', 'Ahmedabad', '2023-07-05T07:00:00Z', '2023-07-07T15:00:00Z', 22000),
  completedTrip('4', '2', 'Bangalore', 'Chennai', '2023-05-10T08:00:00Z', '2023-05-11T18:00:00Z', 15000),
  completedTrip('5', '2', 'Chennai', 'Hyderabad', '2023-06-15T09:00:00Z', '2023-06-16T17:00:00Z', 14000),
];
