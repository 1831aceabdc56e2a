import type { Driver, Trip } from '@/api/records';
import { tripsOfDriver } from './composer';
import { sampleDrivers, sampleTrips } from './demoData';

// The demonstration set stands in for the service: each read takes a second, as a real one would.
const LOAD_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function loadDemoDrivers(): Promise<Driver[]> {
  await wait(LOAD_MS);
  return sampleDrivers;
}

export async function loadDemoTrips(driverId: string): Promise<Trip[]> {
  await wait(LOAD_MS);
  return tripsOfDriver(sampleTrips, driverId);
}
