/*
 * Runs the real service as a child process and talks to it over HTTP for the scale tests.
 * startService spawns it, watches its output for the address it listens on, and hands back that
 * address with a stop function. driverWithTrip chains four requests through call into a token and
 * a trip id, from which expenseBody builds further requests.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServiceProcess {
  url: string;
  child: ChildProcess;
  /** Sends the signal and waits until the process is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** Starts the real service (src/main.ts) in its own process on a free loopback port. */
export function startService(env: Record<string, string>): Promise<ServiceProcess> {
  // Port 0 lets the system choose a free port, so several services can run side by side and the
  // real address has to be read from the output. The caller's env is spread last and wins over
  // these defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    // The drivers of these tests all sign up from this one machine.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn', REGISTER_RATE_LIMIT: '100000', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    // Both are null while the process runs. After it has ended no signal is sent, and the exit
    // promise, registered right after the spawn, has already settled, so a second stop() returns
    // at once.
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop('SIGKILL');
      reject(new Error(`service did not start within 30 s:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        // A flowing stream does not pause when its data handler is removed, so later output is
        // still drained and the child cannot block on a full pipe.
        child.stdout!.off('data', read);
        resolve({ url: match[1], child, stop });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The code is null after death by signal, so the signal's name is shown instead. After a
    // successful start this still runs at exit, but rejecting a settled promise changes nothing.
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`service exited (${code ?? signal}) before listening:\n${output}`));
    });
  });
}

export interface Answer {
  status: number;
  body: any;
}

export async function call(base: string, method: string, url: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(base + url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because a body can be consumed once and a failed JSON parse would leave
  // nothing to show.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: keep the text for the assertion message.
  }
  return { status: response.status, body };
}

let drivers = 0;

/** Registers a driver and gives him a running trip on a vehicle of his own. */
export async function driverWithTrip(base: string): Promise<{ token: string; tripId: string }> {
  // Process id, counter and time keep emails and registration numbers distinct between parallel
  // test processes and between calls in one process.
  const n = `${process.pid}-${++drivers}-${Date.now()}`;
  const registered = await call(base, 'POST', '/api/auth/register', {
    body: { name: `Load Driver ${n}`, email: `load.${n}@fleet.test`, password: 'load password 1', phone: '9876543210', driverLicense: 'DL-1', aadhar: '123412341234' },
  });
  if (registered.status !== 201 && registered.status !== 200) throw new Error(`register: ${registered.status} ${JSON.stringify(registered.body)}`);
  const token: string = registered.body.user.token;
  const vehicle = await call(base, 'POST', '/api/vehicle', {
    token,
    body: { registrationNumber: `MH-12-L-${n}`, model: 'Tata 1109', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 },
  });
  const customer = await call(base, 'POST', '/api/customer', {
    token,
    body: { companyName: 'Load Cargo', contactPerson: 'Anil', phoneNumber: '9820098200', email: '', address: '' },
  });
  // Needs the ids from the two calls before it; the dues are the payment of 50000 less the advance
  // of 10000.
  const trip = await call(base, 'POST', '/api/trip', {
    token,
    body: {
      customerId: customer.body._id,
      vehicleId: vehicle.body._id,
      sourceLocation: 'Pune',
      destination: 'Nagpur',
      startDate: new Date().toISOString(),
      expectedEndDate: new Date(Date.now() + 86_400_000).toISOString(),
      totalPayment: 50000,
      advancePayment: 10000,
      dues: 40000,
    },
  });
  if (trip.status !== 201) throw new Error(`trip: ${trip.status} ${JSON.stringify(trip.body)}`);
  return { token, tripId: trip.body._id };
}

export const expenseBody = (tripId: string, rupees: string) => ({
  tripId,
  category: 'fuel',
  amount: rupees,
  description: 'Diesel',
  location: 'Lonavala',
  date: new Date().toISOString(),
});
