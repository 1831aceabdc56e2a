import { type Static, Type } from '@sinclair/typebox';
import { Text } from '@fleet/contract/fields';
import { DOCUMENT_KINDS } from '@fleet/contract/rules';
export const DocumentKind = Type.Union(DOCUMENT_KINDS.map((kind) => Type.Literal(kind)));
export type DocumentKind = Static<typeof DocumentKind>;

/** A calendar day, "YYYY-MM-DD". */
export const DayText = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', maxLength: 10 });

/** One paper of a vehicle; a vehicle holds at most one of each kind, the current one. */
export const VehicleDocument = Type.Object({
  vehicleId: Type.String(),
  kind: DocumentKind,
  number: Type.Optional(Type.String()),
  expiresOn: Type.String(),
  image: Type.Optional(Type.String()),
  updatedAt: Type.String(),
});
export type VehicleDocument = Static<typeof VehicleDocument>;

export const VehicleDocumentBody = Type.Object({
  number: Type.Optional(Text(60)),
  expiresOn: DayText,
  // The paper's photo at the image host, uploaded as receipts are.
  image: Type.Optional(Type.String({ maxLength: 2000, pattern: '^https?://[^\\s\\u0000]+$' })),
});
export type VehicleDocumentBody = Static<typeof VehicleDocumentBody>;

export const DocumentParams = Type.Object({ id: Type.String(), kind: DocumentKind });
export type DocumentParams = Static<typeof DocumentParams>;

/** A driver's licence: its number and the day it runs out (null while not known). */
export const LicenceBody = Type.Object({
  driverLicense: Text(50),
  licenceExpiresOn: Type.Union([DayText, Type.Null()]),
});
export type LicenceBody = Static<typeof LicenceBody>;

export const ReminderKind = Type.Union([DocumentKind, Type.Literal('licence')]);
export type ReminderKind = Static<typeof ReminderKind>;

/** A paper expired or running out soon: a vehicle's (with its registration) or a driver's licence (with his name). */
export const Reminder = Type.Object({
  kind: ReminderKind,
  number: Type.Optional(Type.String()),
  expiresOn: Type.String(),
  /** Whole days from today in the operator's time zone; below 0 once expired. */
  daysLeft: Type.Integer(),
  vehicleId: Type.Optional(Type.String()),
  registrationNumber: Type.Optional(Type.String()),
  driverId: Type.Optional(Type.String()),
  driverName: Type.Optional(Type.String()),
});
export type Reminder = Static<typeof Reminder>;
