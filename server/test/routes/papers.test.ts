/*
 * Checks, over HTTP and through the repository and mail functions directly, how vehicle papers and
 * driving licences are stored and how their expiry dates turn into reminders. One app, with a
 * driver assigned to a truck, is built once and shared, so whatever one test saves is still there
 * for the next. The order therefore matters: the first test deletes its PUC paper again, and the
 * nested reminders block adds papers dated relative to today, which its list and mail tests both
 * count. A test that leaves an extra paper behind can change those later counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Mail, Mailer } from '../../src/mail/mailer.ts';
import { mailPaperReminders } from '../../src/mail/paperReminders.ts';
import { listReminders, REMINDER_DAYS, reminderWindow } from '../../src/repositories/reminders.ts';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { addVehicle } from './tripFixture.ts';

/**
 * Moves by whole 24-hour steps and reads the calendar date in Kolkata, which has no daylight
 * saving, so each step shifts the date by exactly one. The en-CA locale writes YYYY-MM-DD, the
 * form the API accepts. At 20:00 UTC on 10 March, dayFrom(5) gives 16 March, because Kolkata is
 * already on the 11th.
 */
const dayFrom = (days: number, from = new Date()) => new Date(from.getTime() + days * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });

describe('papers and reminders', () => {
  let t: TestApp;
  let driver: TestUser;
  let truck: { _id: string; registrationNumber: string };
  // The default token is read at each call, not when the helper is defined, so it works although t
  // is only assigned in the before hook. Passing undefined as the token also sends the
  // administrator's.
  const paper = (vehicleId: string, kind: string, body: unknown, token = t.admin.token) =>
    t.request('PUT', `/api/vehicle/${vehicleId}/documents/${kind}`, { body, token });

  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver('Suresh');
    truck = await addVehicle(t, t.admin.token);
    // Without this assignment the driver's own reminder list would lack the truck's papers, so a
    // failure is caught here in the setup.
    assert.equal((await t.post('/api/vehicle/assign-driver', { vehicleId: truck._id, driverId: driver.id }, t.admin.token)).statusCode, 200);
  });
  after(() => t.close());

  it('keeps one current paper of each kind, a renewal replacing it, and refuses bad ones', async () => {
    // The blanks around POL-1 are deliberate: the answer must hold the trimmed number.
    const first = await paper(truck._id, 'insurance', { number: ' POL-1 ', expiresOn: '2027-03-31' });
    assert.equal(first.statusCode, 200, first.body);
    assert.deepEqual([first.json().number, first.json().expiresOn], ['POL-1', '2027-03-31']);
    const image = 'https://images.example/puc.jpg';
    assert.equal((await paper(truck._id, 'puc', { expiresOn: '2027-02-28', image })).statusCode, 200);
    // Same vehicle and kind as the first request, so this must overwrite POL-1; a second stored
    // row would make the list below three long.
    assert.equal((await paper(truck._id, 'insurance', { number: 'POL-2', expiresOn: '2028-03-31' })).statusCode, 200);

    const listed = (await t.get(`/api/vehicle/${truck._id}/documents`, t.admin.token)).json();
    // The order counts too: puc was saved after the first insurance but comes first here. A field
    // that was not sent is absent from the JSON and so reads as undefined.
    assert.deepEqual(listed.map((d: Record<string, string>) => [d.kind, d.number, d.expiresOn, d.image]), [
      ['puc', undefined, '2027-02-28', image],
      ['insurance', 'POL-2', '2028-03-31', undefined],
    ]);

    // Each row breaks one thing: a day that does not exist, a day-first date, an unknown kind, an
    // unknown vehicle, and a driver's token where the administrator's is needed.
    for (const [vehicleId, kind, body, token, status] of [
      [truck._id, 'insurance', { expiresOn: '2027-02-30' }, t.admin.token, 400],
      [truck._id, 'insurance', { expiresOn: '31-03-2027' }, t.admin.token, 400],
      [truck._id, 'pollution', { expiresOn: '2027-03-31' }, t.admin.token, 400],
      [MISSING, 'insurance', { expiresOn: '2027-03-31' }, t.admin.token, 404],
      [truck._id, 'insurance', { expiresOn: '2027-03-31' }, driver.token, 403],
    ] as const) {
      assert.equal((await paper(vehicleId, kind, body, token)).statusCode, status, `${kind} ${JSON.stringify(body)}`);
    }
    assert.equal((await t.del(`/api/vehicle/${truck._id}/documents/puc`, t.admin.token)).statusCode, 200);
    // The second delete finds nothing and must say so with 404, which also shows that the first
    // one really removed the paper.
    const gone = await t.del(`/api/vehicle/${truck._id}/documents/puc`, t.admin.token);
    assert.deepEqual([gone.statusCode, gone.json().code], [404, 'document_not_found']);
  });

  it("records a driver's licence number and expiry on his account", async () => {
    const res = await t.put(`/api/driver/${driver.id}/licence`, { driverLicense: 'MH12 2019 0001234', licenceExpiresOn: '2027-06-30' }, t.admin.token);
    assert.equal(res.statusCode, 200, res.body);
    const [shown] = (await t.get(`/api/user/drivers/${driver.id}`, t.admin.token)).json();
    assert.deepEqual([shown.driverLicense, shown.licenceExpiresOn], ['MH12 2019 0001234', '2027-06-30']);
    assert.equal((await t.put(`/api/driver/${driver.id}/licence`, { driverLicense: 'x', licenceExpiresOn: null }, driver.token)).statusCode, 403);
    // The administrator's account exists but is not a driver's, so it is answered like an unknown
    // one.
    assert.equal((await t.put(`/api/driver/${t.admin.id}/licence`, { driverLicense: 'x', licenceExpiresOn: null }, t.admin.token)).statusCode, 404);
  });

  describe('reminders', () => {
    let other: { _id: string };
    // Runs after the two tests above. The offsets fall on both sides of the 30-day window: -2, 1,
    // 5 and 20 are inside it, 45 is outside. The licence saved here replaces the one from the
    // previous test.
    before(async () => {
      other = await addVehicle(t, t.admin.token);
      await paper(truck._id, 'fitness', { expiresOn: dayFrom(5) });
      await paper(truck._id, 'permit', { expiresOn: dayFrom(-2) });
      await paper(truck._id, 'road-tax', { expiresOn: dayFrom(45) });
      await paper(other._id, 'insurance', { expiresOn: dayFrom(1) });
      await t.put(`/api/driver/${driver.id}/licence`, { driverLicense: 'DL-9', licenceExpiresOn: dayFrom(20) }, t.admin.token);
    });

    it('lists what has expired or expires within 30 days, soonest first; the driver sees only his truck and licence', async () => {
      const all = (await t.get('/api/reminders', t.admin.token)).json();
      // The road tax at 45 days is missing, while the expired permit stays in with a negative
      // count and sorts first.
      assert.deepEqual(all.map((r: Record<string, unknown>) => [r.kind, r.daysLeft]), [
        ['permit', -2],
        ['insurance', 1],
        ['fitness', 5],
        ['licence', 20],
      ]);
      assert.deepEqual([all[2].registrationNumber, all[3].driverName, all[3].number], [truck.registrationNumber, 'Suresh', 'DL-9']);
      const mine = (await t.get('/api/reminders/mine', driver.token)).json();
      // The insurance due in one day belongs to the other vehicle, which is not assigned to this
      // driver, so it drops out.
      assert.deepEqual(mine.map((r: { kind: string }) => r.kind), ['permit', 'fitness', 'licence']);
      for (const [url, token, status] of [['/api/reminders', driver.token, 403], ['/api/reminders', undefined, 401], ['/api/reminders/mine', undefined, 401]] as const) {
        assert.equal((await t.get(url, token)).statusCode, status);
      }
    });

    it("counts days in the operator's zone, not UTC", async () => {
      // 20:00 UTC on 10 March is already 11 March in Kolkata: a paper good through the 10th has expired there.
      const at = new Date('2027-03-10T20:00:00Z');
      await paper(other._id, 'puc', { expiresOn: '2027-03-10' });
      // Both windows start from the same instant, so only the zone can make the two lists differ.
      const [kolkata, utc] = await Promise.all(
        ['Asia/Kolkata', 'UTC'].map((zone) => listReminders(t.app.db, reminderWindow(at, zone, REMINDER_DAYS))),
      );
      const puc = (list: { kind: string; daysLeft: number }[]) => list.find((r) => r.kind === 'puc')?.daysLeft;
      assert.deepEqual([puc(kolkata), puc(utc)], [-1, 0]);
      // 30 days on from 11 March is 10 April, the window's last day.
      await paper(other._id, 'registration', { expiresOn: '2027-04-10' });
      // The kolkata list was read before the registration paper existed, so a longer list now
      // means that 10 April was let in.
      assert.ok(kolkata.length < (await listReminders(t.app.db, reminderWindow(at, 'Asia/Kolkata', REMINDER_DAYS))).length);
      await paper(other._id, 'registration', { expiresOn: '2027-04-11' });
      // Saving the same kind again moves the paper to one day past the window, and the count falls
      // back to the earlier one.
      assert.equal((await listReminders(t.app.db, reminderWindow(at, 'Asia/Kolkata', REMINDER_DAYS))).length, kolkata.length);
      // Both papers must go, or the mail test below could count them.
      await t.del(`/api/vehicle/${other._id}/documents/puc`, t.admin.token);
      await t.del(`/api/vehicle/${other._id}/documents/registration`, t.admin.token);
    });

    it('mails the administrators what expires within 7 days once a day, across restarts, and again after a failed send', async () => {
      const sent: Mail[] = [];
      const mailer: Mailer = { send: async (mail) => void sent.push(mail) };
      const broken: Mailer = { send: async () => Promise.reject(new Error('SMTP down')) };
      // 09:00 in Kolkata ten days on, so the hour later below is the same day at any time the test runs.
      const tenDaysOn = new Date(Date.now() + 10 * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });
      const morning = new Date(`${tenDaysOn}T03:30:00.000Z`);
      const dayAfter = new Date(morning.getTime() + 86_400_000);
      // The failure has to reach the caller and must not mark the day as done: the next call, for
      // the same morning, still returns true.
      await assert.rejects(mailPaperReminders(t.app.db, broken, 'Asia/Kolkata', morning), /SMTP down/);
      // Each call stands for a fresh start of the service: only the database remembers the day.
      assert.equal(await mailPaperReminders(t.app.db, mailer, 'Asia/Kolkata', morning), true);
      // 10:00 on the same Kolkata day, so nothing is sent and the result is false.
      assert.equal(await mailPaperReminders(t.app.db, mailer, 'Asia/Kolkata', new Date(morning.getTime() + 3_600_000)), false);
      assert.equal(await mailPaperReminders(t.app.db, mailer, 'Asia/Kolkata', dayAfter), true);
      // Two mails from four calls, one for each day, both to the administrator and none to the
      // driver.
      assert.deepEqual(sent.map((m) => m.to), [t.admin.email, t.admin.email]);
      // Ten days on, the truck's fitness has expired and the licence is 10 days ahead: past the mail's 7.
      assert.match(sent[0].text, new RegExp(`${truck.registrationNumber}: Fitness certificate expired on`));
      assert.doesNotMatch(sent[0].text, /Driving licence/);
      // Counted from ten days on, the permit is 12 days past, the other vehicle's insurance 9 and
      // the fitness 5, which makes three. The road tax is still 35 days ahead.
      assert.match(sent[0].subject, /Fleet papers to renew: 3/);
    });
  });
});
