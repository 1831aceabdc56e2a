/*
 * Checks who may join the fleet under the approval and closed registration modes. The mode is set
 * when the app is created, so each test builds its own app and closes it in a finally block, even
 * when an assertion fails. In approval mode a driver can register and sign in at once, but shared
 * data stays out of his reach until the administrator's approve request. Drivers the administrator
 * creates himself skip that wait, and closed mode leaves this as the way in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createTestApp } from '../helpers.ts';
import { newDriver } from './accountFixture.ts';
import { addCustomer, addVehicle } from './tripFixture.ts';

describe('REGISTRATION', () => {
  it('approval: a new driver signs in but sees and does nothing shared until the administrator approves him', async () => {
    const t = await createTestApp({ registration: 'approval' });
    try {
      // Both records exist before the driver registers, so the empty lists he gets later mean that
      // they are hidden from him, not that there is nothing to show.
      const customer = await addCustomer(t, t.admin.token);
      const freeVehicle = await addVehicle(t, t.admin.token);
      const registered = await t.post('/api/auth/register', newDriver('suresh@example.com'));
      assert.equal(registered.statusCode, 200);
      const { user } = registered.json();
      assert.equal(user.awaitingApproval, true);
      const signedIn = await t.post('/api/auth/login', { email: 'suresh@example.com', password: 'truck driver 9' });
      assert.equal(signedIn.statusCode, 200);

      // While he waits, reading gives empty lists, whereas the writes below are refused with 403.
      assert.deepEqual((await t.get('/api/customer', user.token)).json(), []);
      assert.deepEqual((await t.get('/api/vehicle', user.token)).json(), []);
      // The awaits run one after another, in the order written. The last request has the driver
      // try to approve himself.
      const refused = [
        await t.post('/api/customer', { companyName: 'Acme', contactPerson: 'Anil', phoneNumber: '9820098200' }, user.token),
        await t.post('/api/vehicle', { registrationNumber: 'MH-02-X-1', model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton' }, user.token),
        await t.post('/api/vehicle/assign-driver', { vehicleId: freeVehicle._id, driverId: user._id }, user.token),
        await t.post('/api/uploads/signature', {}, user.token),
        await t.put(`/api/user/drivers/${user._id}/approve`, undefined, user.token),
      ];
      for (const res of refused) assert.equal(res.statusCode, 403, res.body);
      assert.match(refused[0].json().message, /waiting for the administrator's approval/);

      const roster = (await t.get('/api/user/drivers', t.admin.token)).json();
      assert.equal(roster.find((d: { _id: string }) => d._id === user._id).awaitingApproval, true);
      const approved = await t.put(`/api/user/drivers/${user._id}/approve`, undefined, t.admin.token);
      assert.equal(approved.statusCode, 200);
      // The flag disappears from the answer on approval; it does not turn into false.
      assert.equal(approved.json().awaitingApproval, undefined);

      // The token is still the one from registration, so approval takes effect without a new
      // sign-in.
      assert.deepEqual((await t.get('/api/customer', user.token)).json().map((c: { _id: string }) => c._id), [customer._id]);
      assert.deepEqual((await t.get('/api/vehicle', user.token)).json().map((v: { _id: string }) => v._id), [freeVehicle._id]);
      // The same empty request was refused with 403 before approval, so the approval alone makes
      // the difference.
      assert.equal((await t.post('/api/uploads/signature', {}, user.token)).statusCode, 200);
    } finally {
      await t.close();
    }
  });

  it("approval: the driver's own account says whether he still waits", async () => {
    const t = await createTestApp({ registration: 'approval' });
    try {
      const { user } = (await t.post('/api/auth/register', newDriver('suresh@example.com'))).json();
      // Registration answers with the account plus a token. With the token taken off, the rest
      // must equal what the account route returns, field for field, including the waiting flag.
      const { token: _, ...account } = user;
      const own = async () => (await t.get('/api/user', user.token)).json();
      assert.deepEqual(await own(), account);
      await t.put(`/api/user/drivers/${user._id}/approve`, undefined, t.admin.token);
      const approved = await own();
      assert.equal(approved._id, user._id);
      assert.equal(approved.awaitingApproval, undefined);
    } finally {
      await t.close();
    }
  });

  it('approval: drivers the administrator adds need no approval', async () => {
    const t = await createTestApp({ registration: 'approval' });
    try {
      // An invitation carries no password, so the field is removed from the registration body
      // before it is sent.
      const { password: _, ...invited } = newDriver('invited@example.com');
      const res = await t.post('/api/driver/create', invited, t.admin.token);
      assert.equal(res.statusCode, 201);
      assert.equal(res.json().awaitingApproval, undefined);
    } finally {
      await t.close();
    }
  });

  it('closed: nobody registers himself, the administrator still invites', async () => {
    const t = await createTestApp({ registration: 'closed' });
    try {
      const res = await t.post('/api/auth/register', newDriver('suresh@example.com'));
      assert.equal(res.statusCode, 403);
      assert.match(res.json().message, /administrator/);
      // Looks in the table directly, because a 403 alone would not show that no account was
      // stored.
      assert.equal((await t.app.db.selectFrom('users').select('id').where('email', '=', 'suresh@example.com').execute()).length, 0);
      const { password: _, ...invited } = newDriver('invited@example.com');
      assert.equal((await t.post('/api/driver/create', invited, t.admin.token)).statusCode, 201);
    } finally {
      await t.close();
    }
  });

  it('approving answers 404 for an unknown driver or the administrator', async () => {
    const t = await createTestApp({ registration: 'approval' });
    try {
      // Three ways to miss: a well-formed id with no account, an account that is not a driver's,
      // and text that is no id at all. The last must also end in 404, not in a server error.
      for (const id of ['7d3c1a52-0000-4000-8000-000000000000', t.admin.id, 'not-an-id']) {
        assert.equal((await t.put(`/api/user/drivers/${id}/approve`, undefined, t.admin.token)).statusCode, 404, id);
      }
    } finally {
      await t.close();
    }
  });
});
