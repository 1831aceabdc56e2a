// JSON shapes the fleet service answers with. Only the members the app reads or sends.

export type TripStatus = 'scheduled' | 'pending' | 'in-progress' | 'completed' | 'cancelled';

export interface User {
  _id: string;
  role?: string;
  token?: string;
  name?: string;
  email?: string;
  phone?: string;
}

export interface Driver {
  _id: string;
  name: string;
  email: string;
  phone: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface Vehicle {
  _id: string;
  registrationNumber: string;
  model: string;
  vehicleType: string;
  capacity: string;
  /** null when no wheel count was given. */
  wheel: number | null;
  assignedDriverId?: string | null;
  assignedDriverName?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface Customer {
  _id: string;
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email?: string;
  address?: string;
}

export interface Expense {
  _id: string;
  tripId: string;
  category: string;
  amount: number;
  description?: string;
  location?: string;
  date: string;
  receipt_image?: string;
  approved?: boolean;
  /** Tells a rejected expense from one still waiting, which `approved` alone cannot. */
  status?: 'pending' | 'approved' | 'rejected';
  createdAt?: string;
  updatedAt?: string;
}

export interface Trip {
  _id: string;
  /** Some services also send `id`; the trips register's search reads it when present. */
  id?: string;
  driverId: string;
  customerId: string;
  vehicleId: string;
  sourceLocation: string;
  destination: string;
  startDate: string;
  expectedEndDate?: string;
  endDate?: string;
  /** One of TripStatus as a rule; any other text is shown as it comes. */
  status: TripStatus | (string & {});
  totalPayment: number;
  advancePayment: number;
  dues: number;
  totalExpenses: number;
  createdAt?: string;
  updatedAt?: string;
}

/** The single-trip answer: references filled in as records, with the trip's expenses. */
export interface TripDetail extends Omit<Trip, 'driverId' | 'customerId' | 'vehicleId'> {
  driverId: Driver;
  customerId: Customer;
  vehicleId: Vehicle;
  expenses: Expense[];
}

export interface DashboardStats {
  activeTrips: number;
  completedTrips: number;
  totalDrivers: number;
  totalRevenue: number;
  totalExpenses: number;
  pendingDues: number;
}

export interface DriverStats {
  totalTrips?: number;
  completedTrips?: number;
  totalRevenue?: number;
  totalExpenses?: number;
}

export type DashboardPeriod = 'week' | 'month' | 'year';

export interface DailyRevenueRow {
  date: string;
  day: number | string;
  weekday: string;
  month: string;
  year: number;
  totalRevenue: number;
  totalExpenses: number;
}

export interface WeeklyRevenueRow {
  week: number | string;
  month: string;
  year: number;
  startDate: string;
  endDate: string;
  totalRevenue: number;
  totalExpenses: number;
}

export interface MonthlyRevenueRow {
  month: string;
  year: number;
  totalRevenue: number;
  totalExpenses: number;
}

export interface DriverRankingRow {
  name: string;
  trips: number;
  revenue: number;
}

export interface RouteRankingRow {
  route: string;
  trips: number;
  revenue: number;
}

/** Answer of sign-in and registration. */
export interface AuthResponse {
  user: User;
}
