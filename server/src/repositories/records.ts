import { type Static, Type } from '@sinclair/typebox';
import type { CustomerRow, ExpenseRow, TripRow, VehicleRow } from '../db/schema.ts';
import { toRupees } from '../money.ts';

export const VehicleRecord = Type.Object({
  _id: Type.String(),
  registrationNumber: Type.String(),
  model: Type.String(),
  vehicleType: Type.String(),
  capacity: Type.String(),
  // Null when the vehicle was added without a wheel count.
  wheel: Type.Union([Type.Integer(), Type.Null()]),
  assignedDriverId: Type.Union([Type.String(), Type.Null()]),
  assignedDriverName: Type.Optional(Type.String()),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type VehicleRecord = Static<typeof VehicleRecord>;

export type VehicleWithDriver = VehicleRow & { assignedDriverName: string | null };

export function toVehicleRecord(row: VehicleWithDriver): VehicleRecord {
  return {
    _id: row.id,
    registrationNumber: row.registrationNumber,
    model: row.model,
    vehicleType: row.vehicleType,
    capacity: row.capacity,
    wheel: row.wheel,
    assignedDriverId: row.assignedDriverId,
    ...(row.assignedDriverName === null ? {} : { assignedDriverName: row.assignedDriverName }),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

export const CustomerRecord = Type.Object({
  _id: Type.String(),
  companyName: Type.String(),
  contactPerson: Type.String(),
  phoneNumber: Type.String(),
  email: Type.String(),
  address: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type CustomerRecord = Static<typeof CustomerRecord>;

export function toCustomerRecord(row: Omit<CustomerRow, 'createdBy'>): CustomerRecord {
  return {
    _id: row.id,
    companyName: row.companyName,
    contactPerson: row.contactPerson,
    phoneNumber: row.phoneNumber,
    email: row.email,
    address: row.address,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

const tripMembers = {
  _id: Type.String(),
  // The trips register also searches an `id` member.
  id: Type.String(),
  sourceLocation: Type.String(),
  destination: Type.String(),
  startDate: Type.String(),
  expectedEndDate: Type.Optional(Type.String()),
  endDate: Type.Optional(Type.String()),
  status: Type.String(),
  totalPayment: Type.Number(),
  advancePayment: Type.Number(),
  dues: Type.Number(),
  totalExpenses: Type.Number(),
  // Left out of long lists, which no screen reads them from.
  createdAt: Type.Optional(Type.String()),
  updatedAt: Type.Optional(Type.String()),
};

export const TripRecord = Type.Object({
  ...tripMembers,
  driverId: Type.String(),
  customerId: Type.String(),
  vehicleId: Type.String(),
});
export type TripRecord = Static<typeof TripRecord>;

export type TripListRow = Omit<TripRow, 'createdAt' | 'updatedAt'> & Partial<Pick<TripRow, 'createdAt' | 'updatedAt'>>;

export function toTripRecord(row: TripListRow): TripRecord {
  return {
    _id: row.id,
    id: row.id,
    driverId: row.driverId,
    customerId: row.customerId,
    vehicleId: row.vehicleId,
    sourceLocation: row.sourceLocation,
    destination: row.destination,
    startDate: row.startDate,
    ...(row.expectedEndDate === null ? {} : { expectedEndDate: row.expectedEndDate }),
    ...(row.endDate === null ? {} : { endDate: row.endDate }),
    status: row.status,
    totalPayment: toRupees(row.totalPayment),
    advancePayment: toRupees(row.advancePayment),
    dues: toRupees(row.dues),
    totalExpenses: toRupees(row.totalExpenses),
    ...(row.createdAt === undefined ? {} : { createdAt: row.createdAt, updatedAt: row.updatedAt }),
  };
}

export const ExpenseRecord = Type.Object({
  _id: Type.String(),
  tripId: Type.String(),
  category: Type.String(),
  amount: Type.Number(),
  description: Type.String(),
  location: Type.String(),
  date: Type.String(),
  receipt_image: Type.Optional(Type.String()),
  approved: Type.Boolean(),
  // Tells a rejected expense apart from one still waiting, which `approved` alone cannot.
  status: Type.Union([Type.Literal('pending'), Type.Literal('approved'), Type.Literal('rejected')]),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type ExpenseRecord = Static<typeof ExpenseRecord>;

export function toExpenseRecord(row: ExpenseRow): ExpenseRecord {
  return {
    _id: row.id,
    tripId: row.tripId,
    category: row.category,
    amount: toRupees(row.amount),
    description: row.description,
    location: row.location,
    date: row.date,
    ...(row.receiptImage === null ? {} : { receipt_image: row.receiptImage }),
    approved: row.status === 'approved',
    status: row.status,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

export const DriverRecord = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

export const TripDetailRecord = Type.Object({
  ...tripMembers,
  driverId: DriverRecord,
  customerId: CustomerRecord,
  vehicleId: VehicleRecord,
  expenses: Type.Array(ExpenseRecord),
});
export type TripDetailRecord = Static<typeof TripDetailRecord>;
