/*
 * Sends real messages through both ways the mailer has: over SMTP to a small server inside the
 * test, and into a folder of .eml files when no SMTP address is set. Each test then reads back
 * what arrived and checks the headers and the text. Neither needs a mail server outside the test.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig } from '../../src/config.ts';
import { createMailer, outboxDir } from '../../src/mail/mailer.ts';

// Just enough SMTP to take one message: greets, accepts every command, keeps the DATA.
async function fakeSmtp(): Promise<{ port: number; received: Promise<string>; close: () => void }> {
  // Set at once, since a promise runs its function while being created, and so ready before a
  // client can connect.
  let deliver: (text: string) => void;
  const received = new Promise<string>((resolve) => (deliver = resolve));
  const server = createServer((socket) => {
    // Belongs to one connection: it tells commands, which need a reply, from message lines, which
    // must get none until the message ends.
    let inData = false;
    let data = '';
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk) => {
      // One chunk may carry several lines. Splitting just after each line break keeps the break on
      // its line, which the end mark below needs.
      for (const line of chunk.toString().split(/(?<=\r\n)/)) {
        if (inData) {
          data += line;
          // A dot alone on a line ends the message. Testing the collected text rather than the
          // line makes sure that a line break comes before the dot.
          if (data.endsWith('\r\n.\r\n')) {
            inData = false;
            deliver(data);
            socket.write('250 queued\r\n');
          }
        } else if (/^DATA/i.test(line)) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (/^QUIT/i.test(line)) {
          socket.end('221 bye\r\n');
        } else if (line.trim()) {
          socket.write('250 ok\r\n');
        }
      }
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as AddressInfo).port, received, close: () => server.close() };
}

describe('mailer', () => {
  it('sends through SMTP_URL from MAIL_FROM', async () => {
    const smtp = await fakeSmtp();
    try {
      const config = loadConfig({ SMTP_URL: `smtp://127.0.0.1:${smtp.port}`, MAIL_FROM: 'Fleet Office <office@fleet.test>' });
      await createMailer(config).send({ to: 'driver@example.com', subject: 'Hello', text: 'Body text' });
      const message = await smtp.received;
      assert.match(message, /^From: Fleet Office <office@fleet\.test>/m);
      assert.match(message, /^To: driver@example\.com/m);
      assert.match(message, /Body text/);
    } finally {
      smtp.close();
    }
  });

  it('without SMTP writes each message as a .eml file, named in sending order', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-mail-'));
    try {
      const mailer = createMailer({ ...loadConfig({}), dataDir });
      // One at a time: each send is awaited before the next, so the order is certain.
      for (const subject of ['first', 'second', 'third']) await mailer.send({ to: 'a@example.com', subject, text: subject });
      // `readdir` promises no order. Sorting the names must give the sending order back, and the
      // subjects below show whether it does.
      const names = (await readdir(outboxDir({ dataDir }))).sort();
      assert.equal(names.length, 3);
      assert.ok(names.every((name) => name.endsWith('.eml')));
      const texts = await Promise.all(names.map((name) => readFile(path.join(outboxDir({ dataDir }), name), 'utf8')));
      assert.deepEqual(texts.map((text) => /^Subject: (\w+)/m.exec(text)?.[1]), ['first', 'second', 'third']);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
