/*
 * Runs the service as its own process and judges it from outside: by what it prints, its answers
 * over HTTP and its exit code. `start` spawns it and waits for the line with its address, `stop`
 * sends a signal and waits for the end. The first two tests share a data folder and must run in
 * order, because the second expects to find what the first created. Settings and folders the
 * service can't work with must end the process before it gives an address.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `output` is a function because the text keeps growing while the process runs. `address` resolves
 * once the service listens and rejects if it exits first.
 */
interface Run {
  child: ChildProcess;
  output: () => string;
  address: Promise<string>;
}

/**
 * The caller's settings come last and win over the fixed ones, which in turn replace those
 * inherited from the shell. With port 0 the system picks a free port, so the address has to be
 * read from the output.
 */
function start(env: Record<string, string>, args: string[] = []): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', DATABASE_URL: '', ADMIN_PASSWORD: '', ...env },
  });
  let output = '';
  const address = new Promise<string>((resolve, reject) => {
    // Searches all the output so far, not just the new chunk, because the line may arrive in
    // pieces.
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Fleet service listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // The error carries the output, so a test can match the printed message on the rejected
    // promise. After the address has resolved, a later exit changes nothing here.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  return { child, output: () => output, address };
}

/**
 * Listens before sending the signal, so the exit can't be missed. The code is null when the signal
 * itself ended the process; a 0 therefore means that the service caught it and shut down on its
 * own.
 */
function stop(run: Run, signal: NodeJS.Signals): Promise<number | null> {
  return new Promise((resolve) => {
    run.child.on('exit', (code) => resolve(code));
    run.child.kill(signal);
  });
}

describe('starting the service', () => {
  let dataDir: string;
  before(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-main-'));
  });
  after(() => rm(dataDir, { recursive: true, force: true }));

  it('creates the administrator with a one-time password, seeds the demo and stops cleanly on SIGTERM', async () => {
    const run = start({ DATA_DIR: dataDir, ADMIN_EMAIL: 'boss@fleet.test', DEMO_PASSWORD: 'demo password' }, ['--demo']);
    const address = await run.address;
    // Read from the output collected up to the listening line, so the password has to be printed
    // before it.
    const password = /One-time password: (\S+)/.exec(run.output())?.[1];
    assert.ok(password, run.output());
    assert.match(run.output(), /Driver Ravi Kumar: ravi@demo\.fleet/);
    // Logging in proves that the printed password really belongs to the new administrator.
    const login = await fetch(`${address}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'boss@fleet.test', password }),
    });
    assert.equal((await login.json()).user.role, 'admin');
    assert.equal(await stop(run, 'SIGTERM'), 0);
  });

  // Starts on the folder the previous test filled.
  it('keeps the existing data and prints no password on the next start, and stops on SIGINT', async () => {
    const run = start({ DATA_DIR: dataDir }, ['--demo']);
    await run.address;
    assert.doesNotMatch(run.output(), /password:/i);
    assert.match(run.output(), /already holds data/);
    assert.equal(await stop(run, 'SIGINT'), 0);
  });

  // Each entry has a label, a step that spoils a new data folder, and the message expected for it.
  const brokenDataFolders: [string, (dir: string) => Promise<void>, RegExp][] = [
    ['an empty image host secret file', (dir) => writeFile(path.join(dir, 'image-host-secret'), '\n'), /image host secret file .*image-host-secret is empty/],
    ['a folder as the image host secret file', (dir) => mkdir(path.join(dir, 'image-host-secret')), /image host secret file .*image-host-secret is a folder/],
    ['a file where the images folder belongs', (dir) => writeFile(path.join(dir, 'images'), 'x'), /images is a file, but receipt images are kept in a folder/],
  ];
  for (const [label, breakIt, message] of brokenDataFolders) {
    it(`stops at once with a sentence for ${label}`, async () => {
      const broken = await mkdtemp(path.join(tmpdir(), 'fleet-broken-'));
      try {
        await breakIt(broken);
        const run = start({ DATA_DIR: broken });
        // Both patterns are tried on the same error, whose text includes what the process printed.
        // A service that started after all would resolve the address and fail the test.
        await assert.rejects(run.address, (error: Error) => /Fleet service not started: /.test(error.message) && message.test(error.message));
        assert.equal(run.child.exitCode, 1);
      } finally {
        await rm(broken, { recursive: true, force: true });
      }
    });
  }

  it('refuses a bad setting with a clear message', async () => {
    const run = start({ DATA_DIR: dataDir, TIME_ZONE: 'Nowhere/Land' });
    await assert.rejects(run.address, /Fleet service not started: Setting TIME_ZONE/);
    assert.equal(run.child.exitCode, 1);
  });
});
