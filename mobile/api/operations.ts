/*
 * Sends the app's requests for accounts, drivers, vehicles, customers, trips and expenses, and
 * hands back the answer's data without caching it. Each request passes through `call`, which
 * unwraps a success and turns a refusal into an error with the service's message. Login and
 * registration go out on `publicApi`, the rest on `api`. Trip and expense dates pass through
 * `isoText` before they are posted.
 */
import { isAxiosError } from 'axios';
import { api, apiPath, publicApi } from './client';
import type {
  AuthResponse,
  Customer,
  Driver,
  DriverStats,
  Expense,
  Trip,
  TripDetail,
  Vehicle,
} from './records';

/** Fails with the service's own `message` (empty when the body has none). */
async function call<T>(request: Promise<{ data: T }>): Promise<T> {
  // The await has to sit inside the try; returning the promise unawaited would let a rejection
  // pass the catch by.
  try {
    return (await request).data;
  } catch (error) {
    // Only a failure the service answered is reworded. The new error carries no status code, so
    // callers have just the text to go on.
    if (isAxiosError(error) && error.response) {
      // The body may be missing or of another shape, so the message is checked before use: {
      // message: 'Email taken' } throws 'Email taken', while { message: 42 } throws an empty
      // message.
      const message = (error.response.data as { message?: unknown } | undefined)?.message;
      throw new Error(typeof message === 'string' ? message : '');
    }
    // With no answer, as when the network is down, the original error goes on unchanged, so
    // callers can tell it from a refusal.
    throw error;
  }
}

/**
 * A Date becomes UTC text, so midnight on 1 May in India is sent as 30 April, 18:30Z. Text passes
 * through as it is. An invalid Date throws here, before any request is made.
 */
const isoText = (date: Date | string) => (date instanceof Date ? date.toISOString() : date);

export const loginUser = (body: { email: string; password: string }) =>
  call(publicApi.post<AuthResponse>('/auth/login', body));

export const registerUser = (body: {
  name: string;
  email: string;
  password: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
}) => call(publicApi.post<AuthResponse>('/auth/register', body));

export const requestResetPassword = (email: string) =>
  call(api.post<unknown>('/auth/request-password-reset', { email }));

export const changeEmail = (email: string) => call(api.put<unknown>('/user/email/change', { email }));

export const changePassword = (password: string) =>
  call(api.put<unknown>('/user/password/change', { password }));

export const getDrivers = () => call(api.get<Driver[]>('/user/drivers'));

/**
 * All five arguments are strings, so the compiler won't notice two of them swapped; keep to this
 * order.
 */
export const addNewDriver = (
  name: string,
  email: string,
  phone: string,
  driverLicense: string,
  aadhar: string,
) => call(api.post<unknown>('/driver/create', { name, email, phone, driverLicense, aadhar }));

export const getDriverStats = (driverId: string) =>
  call(api.get<[Driver, DriverStats]>(apiPath`/user/drivers/${driverId}`));

export const getDriverTrips = (driverId: string) =>
  call(api.get<Trip[]>(apiPath`/user/trips/${driverId}`));

export const getVehicles = () => call(api.get<Vehicle[]>('/vehicle'));

export const createVehicle = (body: {
  registrationNumber: string;
  model: string;
  vehicleType: string;
  capacity: string;
  /** null when the typed wheel count holds no number. */
  wheel: number | null;
}) => call(api.post<Vehicle>('/vehicle', body));

export const assignToDriver = (vehicleId: string, driverId: string) =>
  call(api.post<unknown>('/vehicle/assign-driver', { driverId, vehicleId }));

export const unassignFromDriver = (vehicleId: string) =>
  call(api.post<unknown>('/vehicle/unassign-driver', { vehicleId }));

export const getCustomers = () => call(api.get<Customer[]>('/customer'));

export const createCustomer = (body: {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
}) => call(api.post<Customer>('/customer', body));

export const getTrips = () => call(api.get<Trip[]>('/trip'));

/**
 * The converted dates come after the spread and so replace the ones in `body`. The three amounts
 * go out as given, and `dues` isn't worked out from the other two here.
 */
export const createTrip = (body: {
  customerId: string;
  vehicleId: string;
  sourceLocation: string;
  destination: string;
  startDate: Date | string;
  expectedEndDate: Date | string;
  totalPayment: number | null;
  advancePayment: number | null;
  dues: number | null;
}) =>
  call(
    api.post<Trip>('/trip', {
      ...body,
      startDate: isoText(body.startDate),
      expectedEndDate: isoText(body.expectedEndDate),
    }),
  );

export const getTripById = ({ id }: { id: string }) =>
  call(api.get<TripDetail>(apiPath`/trip/${id}`));

export const completeTrip = ({ id }: { id: string }) =>
  call(api.put<unknown>(apiPath`/trip/complete/${id}`));

export const getExpensesByTripId = ({ id }: { id: string }) =>
  call(api.get<Expense[]>(apiPath`/expense/list/${id}`));

/**
 * `image` is taken out of the body because it is sent under the name `receipt_image`; the amount
 * stays text.
 */
export const addExpense = ({
  image,
  date,
  ...body
}: {
  tripId: string;
  category: string;
  amount: string;
  description: string;
  location: string;
  date: Date | string;
  image: string;
}) => call(api.post<unknown>('/expense', { ...body, date: isoText(date), receipt_image: image }));
