/*
 * Maps database rows to contract records, naming each field, so a new column reaches no answer
 * until it is added here. The row types make some columns optional, so a narrower select can use
 * the same mapper. Nothing here reads the database: joined values such as a driver's name must
 * already be in the row.
 */
import type { Customer, Expense, Trip, User, Vehicle } from '@fleet/contract';
import type { CustomerRow, ExpenseRow, TripRow, UserRow, VehicleRow } from '../db/schema.ts';
import { toRupees } from '../money.ts';

// Rows become the records the service answers with: ids as `_id`, money in rupees, and absent
// values left out rather than sent as null, as the app reads them.

export type UserFields = Pick<UserRow, 'id' | 'name' | 'email' | 'phone' | 'driverLicense' | 'aadhar' | 'role' | 'createdAt' | 'updatedAt'> &
  Partial<Pick<UserRow, 'approved' | 'licenceExpiresOn'>>;

// Picks the members one by one so a password hash can never slip into an answer.
export function toUserRecord(row: UserFields): User {
  // Only an `approved` of 0 adds the flag. A select that leaves the column out falls back to 1, so
  // such a record says nothing about approval.
  return {
    ...(Number(row.approved ?? 1) === 0 ? { awaitingApproval: true as const } : {}),
    _id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    driverLicense: row.driverLicense,
    ...(row.licenceExpiresOn ? { licenceExpiresOn: row.licenceExpiresOn } : {}),
    aadhar: row.aadhar,
    role: row.role,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * The select must supply `assignedDriverName`, null when there is none, but may leave out
 * `retiredAt`.
 */
export type VehicleWithDriver = Omit<VehicleRow, 'retiredAt'> & Partial<Pick<VehicleRow, 'retiredAt'>> & { assignedDriverName: string | null };

export function toVehicleRecord(row: VehicleWithDriver): Vehicle {
  return {
    _id: row.id,
    registrationNumber: row.registrationNumber,
    model: row.model,
    vehicleType: row.vehicleType,
    capacity: row.capacity,
    wheel: row.wheel,
    assignedDriverId: row.assignedDriverId,
    ...(row.assignedDriverName === null ? {} : { assignedDriverName: row.assignedDriverName }),
    ...(row.retiredAt ? { retiredAt: row.retiredAt } : {}),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * The three optional columns may be missing from a select; the mapper then treats them like null
 * or empty ones and omits their keys.
 */
export type CustomerFields = Omit<CustomerRow, 'createdBy' | 'gstin' | 'state' | 'billingAddress'> &
  Partial<Pick<CustomerRow, 'gstin' | 'state' | 'billingAddress'>>;

export function toCustomerRecord(row: CustomerFields): Customer {
  return {
    _id: row.id,
    companyName: row.companyName,
    contactPerson: row.contactPerson,
    phoneNumber: row.phoneNumber,
    email: row.email,
    address: row.address,
    ...(row.gstin ? { gstin: row.gstin } : {}),
    ...(row.state ? { state: row.state } : {}),
    ...(row.billingAddress ? { billingAddress: row.billingAddress } : {}),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * `createdAt` and `updatedAt` go together: the mapper tests only `createdAt` and then copies both,
 * so a select should take both or neither.
 */
export type TripListRow = Omit<TripRow, 'createdAt' | 'updatedAt'> & Partial<Pick<TripRow, 'createdAt' | 'updatedAt'>>;

/**
 * The end dates are tested against null alone, so a select has to include them. The id is sent
 * twice, as `_id` and as `id`.
 */
export function toTripRecord(row: TripListRow): Trip {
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

/**
 * Litres are stored in hundredths: 3550 becomes 35.5, and 0 is still sent because only null is
 * left out. `approved` is derived from `status`, so the two cannot disagree; every status other
 * than 'approved' gives false.
 */
export function toExpenseRecord(row: ExpenseRow): Expense {
  return {
    _id: row.id,
    tripId: row.tripId,
    category: row.category,
    amount: toRupees(row.amount),
    description: row.description,
    location: row.location,
    date: row.date,
    ...(row.receiptImage === null ? {} : { receipt_image: row.receiptImage }),
    ...(row.litresHundredths === null ? {} : { litres: row.litresHundredths / 100 }),
    ...(row.odometerKm === null ? {} : { odometerKm: Number(row.odometerKm) }),
    approved: row.status === 'approved',
    status: row.status,
    paidBy: row.paidBy,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}
