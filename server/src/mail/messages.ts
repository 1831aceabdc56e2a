/*
 * Composes the plain-text account mails and hands each to the given mailer. The caller supplies
 * the finished link or address, which goes into the text unchanged. The mailer's promise is
 * returned as it is, so a failed send reaches the caller.
 */
import type { Mailer } from './mailer.ts';

interface Recipient {
  name: string;
  email: string;
}

/**
 * The hour is fixed wording, so it has to change together with the lifetime the link really has.
 */
export function sendPasswordResetMail(mailer: Mailer, to: Recipient, link: string): Promise<void> {
  return mailer.send({
    to: to.email,
    subject: 'Reset your Fleet password',
    text: `Hello ${to.name},

Someone asked to reset the password of your Fleet account. To choose a new password, open this link within one hour:

${link}

If you did not ask for this, you can ignore this message; your password stays as it is.`,
  });
}

/**
 * Here too the 7 days are only text and must agree with the link's lifetime.
 */
export function sendInvitationMail(mailer: Mailer, to: Recipient, link: string): Promise<void> {
  return mailer.send({
    to: to.email,
    subject: 'You have been added as a Fleet driver',
    text: `Hello ${to.name},

An administrator has added you as a driver in the Fleet app. To choose your password, open this link within 7 days:

${link}

Then sign in to the app with this email address and your new password.`,
  });
}

// Sent to the address the account had, so its owner learns of a change he did not make.
export function sendEmailChangedMail(mailer: Mailer, to: Recipient, newEmail: string): Promise<void> {
  return mailer.send({
    to: to.email,
    subject: 'The e-mail address of your Fleet account was changed',
    text: `Hello ${to.name},

The e-mail address of your Fleet account was changed to ${newEmail}. Sign-ins and password-reset mail now go to that address.

If you did not make this change, ask your fleet's administrator at once to set your address back.`,
  });
}
