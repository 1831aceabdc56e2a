/*
 * Runs the shared tables of accepted and refused inputs through the routes that take them. Each
 * test gets a fresh app, then sends the rows one by one and compares the status with the table's
 * verdict. Messages carry the input as JSON, so blanks and invisible characters can be told apart
 * when a row fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseRupees } from '@fleet/contract/rules';
import { amountCases, emailCases, passwordCases, plateCases, tripPaymentCases } from '@fleet/contract/rules/cases';
import { createTestApp, type TestApp } from '../helpers.ts';
import { newDriver } from './accountFixture.ts';
import { addCustomer, addVehicle, startTrip, tripBody } from './tripFixture.ts';

// The app's forms are tested on the same table (mobile/testing/formRules.test.ts): what they let
// through, the routes here take, and what they refuse, the routes refuse.

const verdict = (accepted: boolean, success: number) => (accepted ? success : 400);

/**
 * Waits for the callback inside the try, so the app is closed only after the last request, and
 * also when an assertion fails.
 */
async function withApp(run: (t: TestApp) => Promise<void>): Promise<void> {
  const t = await createTestApp();
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

describe('the input rules the app shares', () => {
  it('e-mail: registration, the e-mail change and the reset request take exactly the addresses the table accepts', async () => {
    // Two apps keep the routes apart. An address registered in one would already be taken when a
    // driver in the same app tried to change to it, and the refusal would say nothing about the
    // input rule.
    await withApp(async (registering) => {
      await withApp(async (changing) => {
        for (const { text, accepted } of emailCases) {
          const label = JSON.stringify(text);
          const registered = await registering.post('/api/auth/register', newDriver(text));
          assert.equal(registered.statusCode, verdict(accepted, 200), `register ${label}: ${registered.body}`);
          // A new driver for each row, so no change starts from an account altered by an earlier
          // row.
          const driver = await changing.registerDriver();
          const changed = await changing.put('/api/user/email/change', { email: text }, driver.token);
          assert.equal(changed.statusCode, verdict(accepted, 200), `change to ${label}: ${changed.body}`);
          const reset = await changing.post('/api/auth/request-password-reset', { email: text });
          assert.equal(reset.statusCode, verdict(accepted, 200), `reset ${label}: ${reset.body}`);
        }
      });
    });
  });

  it('password: registration and the password change judge blanks around a password alike', async () => {
    await withApp(async (t) => {
      for (const [index, { text, accepted }] of passwordCases.entries()) {
        const label = JSON.stringify(text);
        // The index makes each address unique, so only the password can cause a refusal.
        const registered = await t.post('/api/auth/register', newDriver(`driver${index}@example.in`, { password: text }));
        assert.equal(registered.statusCode, verdict(accepted, 200), `register with ${label}: ${registered.body}`);
        const driver = await t.registerDriver();
        const changed = await t.put('/api/user/password/change', { password: text }, driver.token);
        assert.equal(changed.statusCode, verdict(accepted, 200), `change to ${label}: ${changed.body}`);
      }
    });
  });

  it('rupee amounts: an expense takes the typed text above 0 and refuses the rest with the rule\'s reason', async () => {
    await withApp(async (t) => {
      const driver = await t.registerDriver();
      const trip = await startTrip(t, driver);
      for (const { text, rupees } of amountCases) {
        // Null marks text that cannot be read as an amount. Zero can be read, but an expense must
        // be above it, so both are refused here.
        const accepted = rupees !== null && rupees > 0;
        const body = { tripId: trip._id, category: 'fuel', amount: text, date: '2026-12-02T06:00:00.000Z' };
        const res = await t.post('/api/expense', body, driver.token);
        assert.equal(res.statusCode, verdict(accepted, 201), `amount ${JSON.stringify(text)}: ${res.body}`);
        // An accepted text must come back as the number in the table. A refused one must carry the
        // very message that the shared parser gives when asked for an amount above zero.
        if (accepted) assert.equal(res.json().amount, rupees);
        else assert.equal(res.json().message, parseRupees(text, { aboveZero: true }).problem);
      }
    });
  });

  it('rupee amounts: a trip takes every total and advance the form reads, and the advance never above the total', async () => {
    await withApp(async (t) => {
      const driver = await t.registerDriver();
      const vehicle = await addVehicle(t, driver.token);
      const customer = await addCustomer(t, driver.token);
      const sendTrip = (totalPayment: number, advancePayment: number) =>
        t.post('/api/trip', tripBody(customer._id, vehicle._id, { totalPayment, advancePayment }), driver.token);
      for (const { text, rupees } of amountCases) {
        // Trips take numbers, not text, so an unreadable amount has nothing to send.
        if (rupees === null) continue;
        const asTotal = await sendTrip(rupees, 0);
        assert.equal(asTotal.statusCode, 201, `total ${JSON.stringify(text)}: ${asTotal.body}`);
        // An advance above the total is refused, so the fixed total of 100,000 has to be at least
        // as large as the readable amounts in the table.
        const asAdvance = await sendTrip(100_000, rupees);
        assert.equal(asAdvance.statusCode, 201, `advance ${JSON.stringify(text)}: ${asAdvance.body}`);
        assert.equal(asAdvance.json().advancePayment, rupees);
      }
      for (const { total, advance, accepted } of tripPaymentCases) {
        // The table holds both figures as text, and the trip route wants numbers.
        const res = await sendTrip(Number(total), Number(advance));
        assert.equal(res.statusCode, verdict(accepted, 201), `${total} with ${advance} paid ahead: ${res.body}`);
      }
    });
  });

  it('plates: blanks, hyphens and full stops are spelling, invisible characters are refused', async () => {
    await withApp(async (t) => {
      for (const { text, accepted } of plateCases) {
        // The other three fields stay valid and unchanged, so the verdict depends on the plate
        // alone.
        const res = await t.post('/api/vehicle', { registrationNumber: text, model: 'Tata 1109', vehicleType: 'Truck', capacity: '9 Ton' }, t.admin.token);
        assert.equal(res.statusCode, verdict(accepted, 201), `plate ${JSON.stringify(text)}: ${res.body}`);
      }
    });
  });
});
