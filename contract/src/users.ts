import { type Static, Type } from '@sinclair/typebox';
import { Password, Text } from '@fleet/contract/fields';

export const Role = Type.Union([Type.Literal('admin'), Type.Literal('driver')]);
export type Role = Static<typeof Role>;

/** An account as the service shows it: never a password or its hash. */
export const User = Type.Object({
  _id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  driverLicense: Type.String(),
  /** The day the driver's licence runs out ("YYYY-MM-DD"), once the administrator has recorded it. */
  licenceExpiresOn: Type.Optional(Type.String()),
  aadhar: Type.String(),
  role: Role,
  /** Only on a self-registered driver whom the administrator has not approved yet (registration by approval). */
  awaitingApproval: Type.Optional(Type.Literal(true)),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type User = Static<typeof User>;

/** The members a trip's detail shows of its driver. */
export const Driver = Type.Omit(User, ['driverLicense', 'aadhar', 'role', 'awaitingApproval']);
export type Driver = Static<typeof Driver>;

/** The answer of sign-in and registration: the account with its new bearer token. */
export const AuthAnswer = Type.Object({ user: Type.Object({ ...User.properties, token: Type.String() }) });
export type AuthAnswer = Static<typeof AuthAnswer>;

const personFields = {
  name: Text(200),
  email: Text(254),
  phone: Text(50),
  driverLicense: Text(50),
  aadhar: Text(50),
};

/** A role sent along is ignored: registration always makes a driver. */
export const RegisterBody = Type.Object({ ...personFields, password: Password });
export type RegisterBody = Static<typeof RegisterBody>;

/** An administrator's new driver: no password, he sets one from the invitation. */
export const NewDriverBody = Type.Object(personFields);
export type NewDriverBody = Static<typeof NewDriverBody>;

export const LoginBody = Type.Object({ email: Text(254), password: Password });
export type LoginBody = Static<typeof LoginBody>;

export const ResetRequestBody = Type.Object({ email: Text(254) });
export type ResetRequestBody = Static<typeof ResetRequestBody>;

export const ResetBody = Type.Object({ token: Text(200), password: Password });
export type ResetBody = Static<typeof ResetBody>;

export const EmailBody = Type.Object({ email: Text(254) });
export type EmailBody = Static<typeof EmailBody>;

/** The changed address as it is now kept (trimmed, lower case). */
export const EmailChanged = Type.Object({ message: Type.String(), email: Type.String() });
export type EmailChanged = Static<typeof EmailChanged>;

export const PasswordBody = Type.Object({ password: Password });
export type PasswordBody = Static<typeof PasswordBody>;
