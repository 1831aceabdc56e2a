import assert from 'node:assert/strict';

/** A registration body with one driver's details; `extra` overrides or adds members. */
export const newDriver = (email: string, extra: Record<string, unknown> = {}) => ({
  name: 'Ravi Kumar',
  email,
  password: 'truck driver 9',
  phone: '9876543210',
  driverLicense: 'MH12 2020000123',
  aadhar: '123456789012',
  ...extra,
});

/** The token of the reset or invitation link in a mail as the outbox keeps it (quoted-printable). */
export function linkToken(mail: string): string {
  const unfolded = mail.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
  const match = /reset-password\?token=([A-Za-z0-9_-]+)/.exec(unfolded);
  assert.ok(match, 'the mail carries a reset link');
  return match[1];
}
