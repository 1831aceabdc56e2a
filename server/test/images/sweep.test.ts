/*
 * Uploads receipts through the service, ties some of them to expenses and then runs the sweep with
 * a made-up present. `removeUnusedImages` takes the time as an argument, so hours pass without
 * waiting, and it returns how many images it removed. The tests compare that count with the files
 * left on disk, since the count alone would not tell which image went.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { removeUnusedImages } from '../../src/images/sweep.ts';
import { createTestApp, type TestApp } from '../helpers.ts';
import { startTrip } from '../routes/tripFixture.ts';
import { postImage, uploadTicket } from './signedUpload.ts';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Takes a fresh ticket for each image and returns the address an expense stores as its receipt.
 */
async function uploadReceipt(t: TestApp, token: string): Promise<string> {
  const res = await postImage(t, await uploadTicket(t, token));
  assert.equal(res.statusCode, 200, res.body);
  return res.json().secure_url;
}

/**
 * The last part of the address is the file's name in the images folder.
 */
const onDisk = (t: TestApp, url: string) => existsSync(path.join(t.config.dataDir, 'images', url.split('/').pop()!));

describe('removing unused receipt images', () => {
  // Three images cover the cases: one in use and marked so, one that no expense ever named, and
  // one in use but without its mark.
  it('removes only images no expense refers to, and only after the grace period', async () => {
    const t = await createTestApp({ imageGraceHours: 24 });
    try {
      const driver = await t.registerDriver();
      const trip = await startTrip(t, driver);
      const used = await uploadReceipt(t, driver.token);
      const expense = { tripId: trip._id, category: 'fuel', amount: '100', date: new Date().toISOString(), receipt_image: used };
      assert.equal((await t.post('/api/expense', expense, driver.token)).statusCode, 201);
      const orphan = await uploadReceipt(t, driver.token);
      // As if the service had stopped between saving this expense and marking its image.
      const unmarked = await uploadReceipt(t, driver.token);
      await t.post('/api/expense', { ...expense, receipt_image: unmarked }, driver.token);
      // Clears the mark but leaves the expense in place. An image without a mark may still be
      // needed, so the sweep must look for expenses that name it before removing it.
      await t.app.db.updateTable('imageUploads').set({ claimedAt: null }).where('fileName', '=', unmarked.split('/').pop()!).execute();

      // 23 hours is short of the 24 allowed, so even the orphan stays.
      assert.equal(await removeUnusedImages(t.app.db, t.config.dataDir, 24, Date.now() + 23 * HOUR_MS), 0, 'still within the grace period');
      assert.ok(onDisk(t, orphan));
      // At 25 hours all three are old enough, and the one removed has to be the orphan.
      assert.equal(await removeUnusedImages(t.app.db, t.config.dataDir, 24, Date.now() + 25 * HOUR_MS), 1);
      assert.ok(!onDisk(t, orphan));
      assert.ok(onDisk(t, used));
      assert.ok(onDisk(t, unmarked));
      assert.equal((await t.get(`/images/${used.split('/').pop()}`)).statusCode, 200);
      // Two days on, the images in use are still there and nothing is left to remove.
      assert.equal(await removeUnusedImages(t.app.db, t.config.dataDir, 24, Date.now() + 48 * HOUR_MS), 0, 'once checked, kept');
    } finally {
      await t.close();
    }
  });

  it("frees a deleted expense's image, with the grace period running from the deletion", async () => {
    const t = await createTestApp({ imageGraceHours: 24 });
    try {
      const driver = await t.registerDriver();
      const trip = await startTrip(t, driver);
      const expense = { tripId: trip._id, category: 'fuel', amount: '100', date: new Date().toISOString() };
      const addWith = async (receipt_image: string) => {
        const res = await t.post('/api/expense', { ...expense, receipt_image }, driver.token);
        assert.equal(res.statusCode, 201, res.body);
        return res.json()._id as string;
      };
      const alone = await uploadReceipt(t, driver.token);
      const shared = await uploadReceipt(t, driver.token);
      // Both of these expenses get deleted. The one added next is kept and goes on using the
      // shared image.
      const deleted = [await addWith(alone), await addWith(shared)];
      await addWith(shared);
      // Stored two days ago, long past the grace period of its upload.
      await t.app.db.updateTable('imageUploads').set({ storedAt: new Date(Date.now() - 48 * HOUR_MS).toISOString() }).execute();
      for (const id of deleted) assert.equal((await t.del(`/api/expense/${id}`, t.admin.token)).statusCode, 200);

      // By now the images count as stored 71 hours ago. If the grace period ran from the upload,
      // the one without an expense would go here; counted from the deletion just made, only 23
      // hours have passed.
      assert.equal(await removeUnusedImages(t.app.db, t.config.dataDir, 24, Date.now() + 23 * HOUR_MS), 0, 'within the grace after deletion');
      assert.ok(onDisk(t, alone));
      // `shared` is as old and also lost an expense, but another still names it, so the count is 1
      // and not 2.
      assert.equal(await removeUnusedImages(t.app.db, t.config.dataDir, 24, Date.now() + 25 * HOUR_MS), 1);
      assert.ok(!onDisk(t, alone));
      assert.ok(onDisk(t, shared), 'another expense still shows it');
    } finally {
      await t.close();
    }
  });
});
