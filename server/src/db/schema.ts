import type { EntryMode, ExpenseStatus, InvoiceStatus, LedgerKind, PaidBy, PaymentMode, Role, TripStatus } from '@fleet/contract';
import type { DocumentKind } from '@fleet/contract';
import type { TaxOption } from '@fleet/contract/rules';
import type { Generated, Insertable, Selectable } from 'kysely';

// The values the service sends are those it stores, so their unions come from the contract.
export type { EntryMode, ExpenseStatus, InvoiceStatus, LedgerKind, PaidBy, PaymentMode, Role, TaxOption, TripStatus };
export type OneTimePurpose = 'reset' | 'invite';

// Whole paise; the PostgreSQL pool parses bigint and numeric results as numbers so both dialects agree.
export type Paise = number;

export interface UsersTable {
  id: string;
  name: string;
  email: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
  role: Role;
  /** "YYYY-MM-DD", once the administrator has recorded it. */
  licenceExpiresOn: Generated<string | null>;
  passwordHash: string | null;
  createdAt: string;
  updatedAt: string;
  /** 0 while a self-registered driver waits for the administrator's approval. */
  approved: Generated<number>;
}

/** Failed sign-ins in a row of one account; gone after a good one or a new password. */
export interface SignInFailuresTable {
  userId: string;
  failures: number;
  lockedUntil: string | null;
}

export interface SessionsTable {
  tokenHash: string;
  userId: string;
  expiresAt: string;
  createdAt: string;
}

export interface OneTimeTokensTable {
  tokenHash: string;
  userId: string;
  purpose: OneTimePurpose;
  expiresAt: string;
  usedAt: string | null;
}

export interface VehiclesTable {
  id: string;
  registrationNumber: string;
  registrationKey: string;
  model: string;
  vehicleType: string;
  capacity: string;
  wheel: number | null;
  assignedDriverId: string | null;
  /** Set while the vehicle is retired. */
  retiredAt: Generated<string | null>;
  createdAt: string;
  updatedAt: string;
}

export interface CustomersTable {
  id: string;
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
  gstin: string | null;
  state: string | null;
  billingAddress: string | null;
  createdBy: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface TripsTable {
  id: string;
  driverId: string;
  customerId: string;
  vehicleId: string;
  sourceLocation: string;
  destination: string;
  startDate: string;
  expectedEndDate: string | null;
  endDate: string | null;
  status: TripStatus;
  totalPayment: Paise;
  advancePayment: Paise;
  dues: Paise;
  totalExpenses: Paise;
  createdAt: string;
  updatedAt: string;
}

export interface ExpensesTable {
  id: string;
  tripId: string;
  category: string;
  amount: Paise;
  description: string;
  location: string;
  date: string;
  receiptImage: string | null;
  /** A fuel entry's litres in hundredths, and its odometer reading in whole km. */
  litresHundredths: Generated<number | null>;
  odometerKm: Generated<number | null>;
  status: ExpenseStatus;
  paidBy: Generated<PaidBy>;
  createdAt: string;
  updatedAt: string;
}

/** An upload signature given to a user, and the image stored with it (at most one). */
export interface ImageUploadsTable {
  /** The signed timestamp: unique, so it names the signature. */
  timestamp: number;
  userId: string;
  issuedAt: string;
  fileName: string | null;
  bytes: number | null;
  storedAt: string | null;
  /** Set once an expense is known to refer to the image. */
  claimedAt: string | null;
  /** Set when the expense that used the image was deleted; its grace period runs from then. */
  releasedAt: string | null;
  /** Set when the image was removed for want of an expense. */
  removedAt: string | null;
}

/** One JSON value per key. */
export interface SettingsTable {
  key: string;
  value: string;
  updatedAt: string;
}

export interface InvoiceSeriesTable {
  financialYear: string;
  lastSerial: number;
}

export interface InvoicesTable {
  id: string;
  number: string;
  financialYear: string;
  serial: number;
  status: InvoiceStatus;
  invoiceDate: string;
  dueDate: string | null;
  taxOption: TaxOption;
  customerId: string;
  /** JSON of the buyer as printed. */
  customer: string;
  /** JSON of the issuer as printed. */
  issuer: string;
  placeOfSupplyCode: string;
  vehicleRegNumber: string;
  notes: string;
  taxableValue: Paise;
  cgst: Paise;
  sgst: Paise;
  igst: Paise;
  total: Paise;
  paid: Generated<Paise>;
  createdBy: string | null;
  createdAt: string;
  updatedAt: string;
  cancelledAt: string | null;
}

export interface InvoiceLinesTable {
  invoiceId: string;
  position: number;
  tripId: string;
  description: string;
  startDate: string;
  endDate: string;
  sac: string;
  amount: Paise;
}

/** A trip on a live invoice. */
export interface BilledTripsTable {
  tripId: string;
  invoiceId: string;
}

export interface InvoicePaymentsTable {
  id: string;
  invoiceId: string;
  amount: Paise;
  date: string;
  mode: PaymentMode;
  reference: string;
  createdBy: string | null;
  createdAt: string;
}

/** One line of a driver's khata; never changed once written. */
export interface LedgerEntriesTable {
  id: string;
  driverId: string;
  kind: LedgerKind;
  /** Signed: the entry's effect on what the driver holds of the company's money. */
  amount: Paise;
  /** "YYYY-MM-DD" in the operator's time zone. */
  date: string;
  mode: EntryMode | null;
  tripId: string | null;
  expenseId: string | null;
  correctsId: string | null;
  note: string;
  createdBy: string | null;
  createdAt: string;
}

/** The zone whose calendar days the running totals are kept in: one row. */
export interface TotalsZoneTable {
  timeZone: string;
}

/** What trips (by their start, completions by their end) and expenses add to one local day. */
export interface DailyTotalsTable {
  day: string;
  /** The Monday of the day's week. */
  week: string;
  /** The first day of the day's month. */
  month: string;
  trips: number;
  revenue: Paise;
  dues: Paise;
  completed: number;
  expenses: Paise;
}

export interface DriverTotalsTable {
  driverId: string;
  trips: number;
  revenue: Paise;
}

export interface RouteTotalsTable {
  source: string;
  destination: string;
  trips: number;
  revenue: Paise;
}

export interface StatusTotalsTable {
  status: TripStatus;
  trips: number;
}

export interface VehicleDocumentsTable {
  vehicleId: string;
  kind: DocumentKind;
  number: string | null;
  /** "YYYY-MM-DD": the last day the paper is good for. */
  expiresOn: string;
  image: string | null;
  updatedAt: string;
}

/** A calendar day ("YYYY-MM-DD", operator's zone) whose papers' reminder mail went out. */
export interface ReminderMailDaysTable {
  day: string;
  sentAt: string;
}

/** The first answer to a change sent with an Idempotency-Key; no status while the change runs. */
export interface IdempotencyKeysTable {
  userId: string;
  key: string;
  /** SHA-256 of the method, the address and the body, so the key cannot stand for another request. */
  requestHash: string;
  statusCode: number | null;
  responseBody: string | null;
  createdAt: string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  oneTimeTokens: OneTimeTokensTable;
  vehicles: VehiclesTable;
  customers: CustomersTable;
  trips: TripsTable;
  expenses: ExpensesTable;
  imageUploads: ImageUploadsTable;
  signInFailures: SignInFailuresTable;
  settings: SettingsTable;
  invoiceSeries: InvoiceSeriesTable;
  invoices: InvoicesTable;
  invoiceLines: InvoiceLinesTable;
  billedTrips: BilledTripsTable;
  invoicePayments: InvoicePaymentsTable;
  vehicleDocuments: VehicleDocumentsTable;
  reminderMailDays: ReminderMailDaysTable;
  totalsZone: TotalsZoneTable;
  dailyTotals: DailyTotalsTable;
  driverTotals: DriverTotalsTable;
  routeTotals: RouteTotalsTable;
  statusTotals: StatusTotalsTable;
  ledgerEntries: LedgerEntriesTable;
  idempotencyKeys: IdempotencyKeysTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type VehicleRow = Selectable<VehiclesTable>;
export type NewVehicle = Insertable<VehiclesTable>;
export type CustomerRow = Selectable<CustomersTable>;
export type NewCustomer = Insertable<CustomersTable>;
export type TripRow = Selectable<TripsTable>;
export type NewTrip = Insertable<TripsTable>;
export type ExpenseRow = Selectable<ExpensesTable>;
export type NewExpense = Insertable<ExpensesTable>;
export type InvoiceRow = Selectable<InvoicesTable>;
export type InvoiceLineRow = Selectable<InvoiceLinesTable>;
export type InvoicePaymentRow = Selectable<InvoicePaymentsTable>;
export type LedgerEntryRow = Selectable<LedgerEntriesTable>;
