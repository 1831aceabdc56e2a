/*
 * Sends mail through SMTP when a server address is configured, and otherwise writes each message
 * to a file in the outbox folder. Callers see the same `Mailer` either way, and a failed send or
 * write rejects the promise.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { Config } from '../config.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

export function outboxDir(config: Pick<Config, 'dataDir'>): string {
  return path.join(config.dataDir, 'outbox');
}

/**
 * Shared by the whole process, so messages written in the same millisecond still get different
 * names.
 */
let sequence = 0;

// Without SMTP each message becomes a .eml file; names sort by time of sending.
function outboxMailer(config: Config): Mailer {
  // This transport composes the message without sending it; `buffer: true` makes `info.message` a
  // Buffer, which the cast below relies on.
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  return {
    async send(mail) {
      const info = await transport.sendMail({ from: config.mailFrom, ...mail });
      const dir = outboxDir(config);
      await mkdir(dir, { recursive: true });
      sequence = (sequence + 1) % 1_000_000;
      // Padding keeps text order equal to number order: 000009 sorts before 000010.
      const name = `${Date.now()}-${String(sequence).padStart(6, '0')}.eml`;
      await writeFile(path.join(dir, name), info.message as Buffer);
    },
  };
}

function smtpMailer(config: Config, url: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async send(mail) {
      await transport.sendMail({ from: config.mailFrom, ...mail });
    },
  };
}

export function createMailer(config: Config): Mailer {
  return config.smtpUrl ? smtpMailer(config, config.smtpUrl) : outboxMailer(config);
}
