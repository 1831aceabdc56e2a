/*
 * Runs a script under the current Node binary and hands back its address, its process id and a way
 * to stop it. Standard output is gathered until the address appears in it; an early exit, or a
 * minute without the address, rejects with that output in the error.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of this module's directory, so script paths such as `bench/loadClient.ts` resolve
 * wherever the run was started.
 */
export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Listening {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/** Starts `node <args>` in its own process and waits for its "listening on <url>" line. */
export function startListening(args: string[], env: Record<string, string>): Promise<Listening> {
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listened for from the start, so stop() also returns when the child has already gone.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`${args.join(' ')} did not start within 60 s:\n${output}`));
    }, 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], pid: child.pid!, stop });
      }
    };
    child.stdout!.on('data', read);
    // Errors and slow requests reach the log; the run shows them rather than hiding them.
    child.stderr!.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    // After a successful start this rejection changes nothing, as a settled promise ignores it.
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(' ')} exited (${code ?? signal}) before listening:\n${output}`));
    });
  });
}
