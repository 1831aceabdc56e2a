/*
 * Runs the administrator's screens in a browser: dashboard, drivers, vehicles, and trips with
 * their expenses. Most data is put in beforehand through the service's API, with a unique tag in
 * the names, and the searches use that tag to pick out a test's own records. Failures are produced
 * by `page.route` answers, which must be in place before the screen sends the request. The
 * expected sums and percentages on the trip and driver screens follow from the amounts in
 * `seedFleet`, so changing one there means changing the checks that rest on it.
 */
import type { DashboardStats, Vehicle } from '@fleet/contract';
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, latestMail, signIn, test, type Fleet, type Id } from '../fixtures';
import { button, field, shown } from './support/controls';
import { rupees, today, unique } from './support/values';

/**
 * Counts back in whole days of 86,400,000 ms and gives an ISO time. A negative count lies ahead:
 * `daysAgo(-2)` is the day after tomorrow.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** One driver with a truck, a customer, three trips (one completed) and two expenses, built through the service. */
async function seedFleet(fleet: Fleet) {
  // The tag goes into the names, the plate and the places, so one search finds this fleet even
  // when the service holds others.
  const tag = unique();
  const driver = await fleet.registerDriver({ name: `Ravi ${tag} Kumar` });
  const asDriver = fleet.apiAs(driver.token);
  const customer = await asDriver<Id>('POST', '/customer', {
    companyName: `Acme ${tag}`,
    contactPerson: 'Sunil Rao',
    phoneNumber: '9800000001',
    email: `acme-${tag}@fleet.test`,
    address: 'Hadapsar, Pune',
  });
  const vehicle = await asDriver<Id>('POST', '/vehicle', {
    registrationNumber: `MH-12-${tag}`,
    model: 'Tata 1109',
    vehicleType: 'Truck',
    capacity: '9 Ton',
    wheel: 6,
  });
  // Gives the truck to the driver, so a test that opens this vehicle finds it already assigned and
  // gets the sheet for reassigning.
  await asDriver('POST', '/vehicle/assign-driver', { driverId: driver.id, vehicleId: vehicle._id });
  // The expected end is two days after the start: a trip started 10 days ago was due 8 days ago,
  // and one started today is due in two days.
  const trip = (sourceLocation: string, destination: string, started: number, totalPayment: number, advancePayment: number) =>
    asDriver<Id>('POST', '/trip', {
      customerId: customer._id,
      vehicleId: vehicle._id,
      sourceLocation,
      destination,
      startDate: daysAgo(started),
      expectedEndDate: daysAgo(started - 2),
      totalPayment,
      advancePayment,
    });
  // The start dates, 0, 10 and 100 days back, spread the trips over the dashboard's periods. This
  // one leaves 25,000 − 5,000 = 20,000 due, which the register test looks for.
  const running = await trip(`Pune ${tag}`, `Nashik ${tag}`, 0, 25000, 5000);
  // The advance equals the payment, so nothing is due and the register shows this trip as "Fully
  // Paid".
  const lastMonth = await trip(`Mumbai ${tag}`, `Surat ${tag}`, 10, 40000, 40000);
  const lastQuarter = await trip(`Nagpur ${tag}`, `Raipur ${tag}`, 100, 18000, 2000);
  // Expenses go to the running trip alone, with the amount sent as text. The two below add up to
  // 3,200 + 500 = 3,700, the total that the trip screens must show.
  const expense = (category: string, amount: string, description: string) =>
    asDriver('POST', '/expense', {
      tripId: running._id,
      category,
      amount,
      description,
      location: 'Lonavala',
      date: daysAgo(0),
    });
  await expense('fuel', '3200', `Diesel ${tag}`);
  await expense('police', '500', `Checkpost ${tag}`);
  // One completed trip out of three gives the driver the completion rate of 33% checked on his
  // statistics.
  await asDriver('PUT', `/trip/complete/${lastMonth._id}`);
  return { tag, driver, vehicle, running, lastMonth, lastQuarter };
}

/**
 * Waits for the greeting, so that the caller starts from a dashboard that is on screen. The
 * failed-load test signs in without this helper, since there an alert is the first thing to deal
 * with.
 */
async function signInAsAdmin(page: Page, fleet: Fleet) {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await expect(page.getByText('Welcome back, Admin', { exact: true })).toBeVisible();
}

// Tab bar names carry their icon's glyph; the tabs inside a screen have none.
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const screenTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The shown card around a label: the label's parent element (screens below the top one stay in the page). */
const cardOf = (page: Page, label: string) =>
  shown(page, label).first().locator('..');

test.describe('admin dashboard', () => {
  test('figures of each period match the service', async ({ page, fleet }) => {
    await seedFleet(fleet);
    const admin = fleet.apiAs(await fleet.adminToken());
    await signInAsAdmin(page, fleet);
    await expect(page.getByText(today(), { exact: true })).toBeVisible();

    // For each period the expected figures come from the service's own statistics and not from
    // fixed numbers, so records made by other tests don't upset the comparison. What is tested is
    // that the screen asks for the right period and shows its answer under the right labels.
    for (const [segment, type] of [
      ['Week', 'week'],
      ['Month', 'month'],
      ['Year', 'year'],
    ] as const) {
      await button(page, segment).click();
      const stats = await admin<DashboardStats>('GET', `/dashboard/stats?type=${type}`);
      // "Revenue" and "Total Revenue" are two cards with the same figure. The profit is worked out
      // here as revenue less expenses, because the comparison has no ready-made figure for it.
      const cards: [string, string][] = [
        ['Active Trips', String(stats.activeTrips)],
        ['Completed', String(stats.completedTrips)],
        ['Drivers', String(stats.totalDrivers)],
        ['Revenue', rupees(stats.totalRevenue)],
        ['Total Revenue', rupees(stats.totalRevenue)],
        ['Total Expenses', rupees(stats.totalExpenses)],
        ['Profit', rupees(stats.totalRevenue - stats.totalExpenses)],
        ['Pending Dues', rupees(stats.pendingDues)],
      ];
      // Looking inside the label's own card matters, as the same value may stand on several cards.
      // The extra message names the period and label when a check fails.
      for (const [label, value] of cards) {
        await expect(cardOf(page, label).getByText(value, { exact: true }), `${segment}: ${label}`).toBeVisible();
      }
    }
  });

  test('a failed load alerts and leaves the figures blank', async ({ page, fleet }) => {
    // Set before signing in, because the dashboard is the first screen and loads its figures at
    // once.
    await page.route('**/api/dashboard/stats*', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    await signIn(page, fleet.adminEmail, fleet.adminPassword);
    await expectAlert(page, 'Error', 'Failed to fetch dashboard stats');
    await answerAlert(page, 'OK');
    // A bare rupee sign is expected: after a failed load the amount must be blank, not a zero that
    // could pass for a real figure.
    await expect(cardOf(page, 'Profit').getByText('₹', { exact: true })).toBeVisible();
  });

  test('quick actions open the drivers and trips tabs', async ({ page, fleet }) => {
    await signInAsAdmin(page, fleet);
    await button(page, 'Manage Drivers').click();
    await expect(page.getByText('Drivers Management', { exact: true })).toBeVisible();
    await tab(page, 'Dashboard').click();
    await button(page, 'View Trips').click();
    await expect(page.getByText('All Trips', { exact: true })).toBeVisible();
  });
});

test.describe('drivers roster', () => {
  test('adding a driver asks for each field in order, lists him at once and mails his invitation', async ({ page, fleet }) => {
    const tag = unique();
    // The order of the rows matters, since the form asks for the first field that is still empty.
    const form = [
      ['Full Name', `Anil ${tag} Shah`],
      ['Email', `anil-${tag}@fleet.test`],
      ['Phone', '9811122233'],
      ['Driver License', `DL-${tag}`],
      ['Aadhar Number', '123412341234'],
    ];
    await signInAsAdmin(page, fleet);
    await tab(page, 'Drivers').click();
    await button(page, 'Add driver').click();
    await expect(page.getByText('Add new driver', { exact: true })).toBeVisible();

    // Each round submits first and fills afterwards, so the alert must name the field about to be
    // filled. Five rounds give five refusals, and the press after the loop is the first with a
    // complete form.
    for (const [label, value] of form) {
      await button(page, 'Add New Driver').click();
      await expectAlert(page, 'Missing Field', `Please enter ${label}.`);
      await answerAlert(page, 'OK');
      await field(page, label).fill(value);
    }
    await button(page, 'Add New Driver').click();
    await expectAlert(page, 'Success', 'Driver added successfully.');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Add new driver', { exact: true })).toBeHidden();
    await expect(page.getByText(`Anil ${tag} Shah`, { exact: true })).toBeVisible();
    // The mail is polled for, as it may be written after the success alert appears. Until there is
    // one, the empty text simply fails to match and the poll goes on.
    await expect.poll(() => latestMail(fleet.dataDir)?.text ?? '').toContain(`anil-${tag}@fleet.test`);

    // A second driver with the same tag lets the search below prove that it returns several
    // matches.
    await button(page, 'Add driver').click();
    await field(page, 'Full Name').fill(`Bina ${tag} Rao`);
    await field(page, 'Email').fill(`bina-${tag}@fleet.test`);
    await field(page, 'Phone').fill('9811122244');
    await field(page, 'Driver License').fill(`DL2-${tag}`);
    await field(page, 'Aadhar Number').fill('432143214321');
    await button(page, 'Add New Driver').click();
    await expectAlert(page, 'Success', 'Driver added successfully.');
    await answerAlert(page, 'OK');

    // Typed in upper case, while the names carry the tag as generated, so a search that minded
    // case would miss them if the tag has lower-case letters.
    await page.getByPlaceholder('Search drivers...').fill(tag.toUpperCase());
    await expect(page.getByText(`Anil ${tag} Shah`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Bina ${tag} Rao`, { exact: true })).toBeVisible();
    await page.getByPlaceholder('Search drivers...').fill(`nobody-${tag}`);
    await expect(page.getByText('No drivers match your search', { exact: true })).toBeVisible();
  });

  test('a refused add keeps the form and its fields', async ({ page, fleet }) => {
    // The stub answers in place of the service, so no driver is created. An "x" in each field is
    // enough to pass the form's own checks, which leaves this refusal as the cause of the alert.
    await page.route('**/api/driver/create', (route) => route.fulfill({ status: 409, json: { message: 'taken' } }));
    await signInAsAdmin(page, fleet);
    await tab(page, 'Drivers').click();
    await button(page, 'Add driver').click();
    for (const label of ['Full Name', 'Email', 'Phone', 'Driver License', 'Aadhar Number']) {
      await field(page, label).fill('x');
    }
    await button(page, 'Add New Driver').click();
    await expectAlert(page, 'Error', 'Failed to add driver. Please try again.');
    await answerAlert(page, 'OK');
    await expect(field(page, 'Full Name')).toHaveValue('x');
  });

  test('a failed load alerts', async ({ page, fleet }) => {
    await signInAsAdmin(page, fleet);
    // The pattern ends at the list's address, with or without a query, so requests for paths below
    // it, such as one driver's approval, are not caught.
    await page.route(/\/api\/user\/drivers(\?|$)/, (route) => route.fulfill({ status: 500, json: {} }));
    await tab(page, 'Drivers').click();
    await expectAlert(page, 'Error', 'Failed to load drivers. Please try again.');
  });
});

test.describe('vehicle management', () => {
  test('adding a vehicle checks its fields in order; it is then assigned, reassigned and unassigned', async ({ page, fleet }) => {
    const tag = unique();
    // Two drivers are needed so that the vehicle can pass from one to the other.
    await fleet.registerDriver({ name: `Mohan ${tag} Das` });
    await fleet.registerDriver({ name: `Kiran ${tag} Patil` });
    const plate = `KA-05-${tag}`;
    await signInAsAdmin(page, fleet);
    await tab(page, 'Vehicle Management').click();
    await button(page, 'Add vehicle').click();

    // As with the drivers, a round submits before it fills, so the rows must follow the order in
    // which the form checks its fields. Capacity and wheel are required too, though their labels
    // have no asterisk.
    for (const [message, label, value] of [
      ['Registration number is required', 'Registration Number *', plate],
      ['Vehicle model is required', 'Vehicle Model *', 'Ashok Leyland 1616'],
      ['Vehicle type is required', 'Vehicle Type *', 'Truck'],
      ['Vehicle capacity is required', 'Capacity', '16 Ton'],
      ['Vehicle wheel is required', 'Wheel', '10'],
    ]) {
      await button(page, 'Add Vehicle').click();
      await expectAlert(page, 'Error', message);
      await answerAlert(page, 'OK');
      await field(page, label).fill(value);
    }
    await button(page, 'Add Vehicle').click();
    await expectAlert(page, 'Success', 'Vehicle added successfully');
    await answerAlert(page, 'OK');

    await page.getByPlaceholder('Search vehicles...').fill(tag);
    // The locator is looked up anew on each use, so it follows the card as its status and driver
    // change. The plate identifies it because that text stays the same throughout.
    const card = page.getByRole('button').filter({ hasText: plate });
    await expect(card).toContainText('Unassigned');

    // Opens the sheet from the card, picks a row, presses the action and clears the alert.
    // Unassigning fits the same steps, with "Unassign Vehicle" as both the row and the action.
    const assign = async (choice: string, action: string, done: string) => {
      await card.click();
      // The sheet lies above the list, and the list's card may name the same driver.
      await page.getByRole('button').filter({ hasText: choice }).last().click();
      await button(page, action).click();
      await expectAlert(page, 'Success', done);
      await answerAlert(page, 'OK');
    };

    await assign(`Mohan ${tag} Das`, 'Assign Vehicle', 'Vehicle assigned successfully');
    // The match minds case, so "Assigned" with a capital A is not found within "Unassigned", and
    // the check does tell the two states apart.
    await expect(card).toContainText('Assigned');
    await expect(card).toContainText(`Mohan ${tag} Das`);

    // Opening an assigned vehicle must offer reassignment and name its present driver. Cancelling
    // closes the sheet, so that the helper can open it afresh from the card.
    await card.click();
    await expect(page.getByText('Reassign Vehicle', { exact: true })).toBeVisible();
    await expect(page.getByText(`Currently assigned to Mohan ${tag} Das`, { exact: true })).toBeVisible();
    await button(page, 'Cancel').click();
    await assign(`Kiran ${tag} Patil`, 'Assign Vehicle', 'Vehicle assigned successfully');
    await expect(card).toContainText(`Kiran ${tag} Patil`);

    await assign('Unassign Vehicle', 'Unassign Vehicle', 'Vehicle unassigned successfully');
    await expect(card).toContainText('Unassigned');
    await expect(card).not.toContainText(`Kiran ${tag} Patil`);

    // Reads the records back from the service, so the result doesn't rest on what the screen
    // shows. The wheel count was typed as text and must be kept as the number 10.
    const vehicles = await fleet.apiAs(await fleet.adminToken())<Vehicle[]>('GET', '/vehicle');
    expect(vehicles.find((v) => v.registrationNumber === plate)).toMatchObject({ wheel: 10 });
    // The check above has already proved that the vehicle is in the list. That matters here,
    // because a vehicle that wasn't found would also come out as null.
    expect(vehicles.find((v) => v.registrationNumber === plate)?.assignedDriverId ?? null).toBeNull();
  });

  test('a refused assignment shows the service message and keeps the sheet', async ({ page, fleet }) => {
    const { tag } = await seedFleet(fleet);
    // The stub makes a conflict that the seeded data alone wouldn't cause, and the alert must
    // repeat its message word for word.
    await page.route('**/api/vehicle/assign-driver', (route) =>
      route.fulfill({ status: 409, json: { message: 'This driver already drives another truck' } }),
    );
    await signInAsAdmin(page, fleet);
    await tab(page, 'Vehicle Management').click();
    await page.getByPlaceholder('Search vehicles...').fill(tag);
    await page.getByRole('button').filter({ hasText: `MH-12-${tag}` }).click();
    // No driver is picked first: the vehicle already has one, and the sheet sends the request as
    // it stands.
    await button(page, 'Assign Vehicle').click();
    await expectAlert(page, 'Error', 'This driver already drives another truck');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Reassign Vehicle', { exact: true })).toBeVisible();
  });

  test('failed adds and loads alert', async ({ page, fleet }) => {
    await signInAsAdmin(page, fleet);
    // Listing and adding vehicles share one address and differ by method. Failing the POST alone
    // lets the list load normally, so the alert can only come from the add.
    await page.route('**/api/vehicle', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, json: {} }) : route.continue(),
    );
    await tab(page, 'Vehicle Management').click();
    await button(page, 'Add vehicle').click();
    for (const [label, value] of [
      ['Registration Number *', 'X-1'],
      ['Vehicle Model *', 'M'],
      ['Vehicle Type *', 'T'],
      ['Wheel', '6'],
      ['Capacity', '1 Ton'],
    ]) {
      await field(page, label).fill(value);
    }
    await button(page, 'Add Vehicle').click();
    await expectAlert(page, 'Error', 'Failed to add vehicle. Please try again.');
    await answerAlert(page, 'OK');
    await expect(field(page, 'Registration Number *')).toHaveValue('X-1');

    // Only the drivers' request fails here, yet the screen needs both lists and reports them in
    // one alert. The route stays in force across the page load that follows, which makes the
    // screen read afresh.
    await page.route('**/api/user/drivers', (route) => route.fulfill({ status: 500, json: {} }));
    await page.goto('/vehicle-management');
    await expectAlert(page, 'Error', 'Failed to load vehicles and drivers. Please try again.');
  });
});

test.describe('trips register and detail', () => {
  test('search and status filter narrow the trips', async ({ page, fleet }) => {
    const { tag } = await seedFleet(fleet);
    await signInAsAdmin(page, fleet);
    await tab(page, 'Trips').click();
    const search = page.getByPlaceholder('Search trips...');
    const trip = (route: string) => page.getByText(route, { exact: true });

    // The tag alone matches the three seeded trips, again without regard to case.
    await search.fill(tag.toUpperCase());
    await expect(trip(`Pune ${tag} to Nashik ${tag}`)).toBeVisible();
    await expect(trip(`Mumbai ${tag} to Surat ${tag}`)).toBeVisible();
    await expect(trip(`Nagpur ${tag} to Raipur ${tag}`)).toBeVisible();

    // The status narrows what the search has already found: of the three trips, only the one from
    // Mumbai was completed.
    await button(page, 'Completed').click();
    await expect(trip(`Mumbai ${tag} to Surat ${tag}`)).toBeVisible();
    await expect(trip(`Pune ${tag} to Nashik ${tag}`)).toBeHidden();
    await expect(page.getByRole('button').filter({ hasText: `Mumbai ${tag}` })).toContainText('Fully Paid');

    // "Completed" is still chosen, and the trip to Nashik is running, so search and status
    // together leave nothing. Going back to "All" brings it up, which shows that the status was
    // what hid it.
    await search.fill(`nashik ${tag}`);
    await expect(page.getByText('No trips match your filters', { exact: true })).toBeVisible();
    await button(page, 'All').click();
    await expect(trip(`Pune ${tag} to Nashik ${tag}`)).toBeVisible();
    await expect(page.getByRole('button').filter({ hasText: `Pune ${tag}` })).toContainText(`Due: ${rupees(20000)}`);

    await button(page, 'Clear search').click();
    await expect(search).toHaveValue('');
    // None of the seeded trips is cancelled, so the running one must disappear even with the
    // search cleared.
    await button(page, 'Cancelled').click();
    await expect(trip(`Pune ${tag} to Nashik ${tag}`)).toBeHidden();
  });

  test('a trip opens its driver and its expenses; approving and rejecting expenses change the trip', async ({ page, fleet }) => {
    const { tag, driver, running } = await seedFleet(fleet);
    await signInAsAdmin(page, fleet);
    await tab(page, 'Trips').click();
    await page.getByPlaceholder('Search trips...').fill(`pune ${tag}`);
    await page.getByText(`Pune ${tag} to Nashik ${tag}`, { exact: true }).click();

    await expect(page.getByText('Trip Details', { exact: true }).first()).toBeVisible();
    await expect(cardOf(page, 'Trip ID').getByText(running._id, { exact: true })).toBeVisible();
    await expect(page.getByText('Created', { exact: true })).toBeVisible();
    await expect(page.getByText(`Acme ${tag}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`MH-12-${tag}`, { exact: true })).toBeVisible();
    // The total is 3,200 + 500 = 3,700 although neither expense has been approved, so pending ones
    // count.
    await expect(cardOf(page, 'Total Expenses').getByText(rupees(3700), { exact: true })).toBeVisible();

    await button(page, 'View').click();
    await expect(page.getByText('Driver Details', { exact: true })).toBeVisible();
    // The trip screen stays in the page beneath the driver's and may hold the same texts, so the
    // check has to look for visible ones.
    await expect(shown(page, driver.name)).toBeVisible();
    await expect(shown(page, `Pune ${tag} to Nashik ${tag}`)).toBeVisible();
    await screenTab(page, 'Statistics').click();
    await expect(page.getByText('Completion Rate', { exact: true })).toBeVisible();
    // One of the driver's three trips is completed, and 33.3 is shown rounded to 33. This holds
    // because the driver was registered for this test and has no other trips.
    await expect(page.getByText('33%', { exact: true })).toBeVisible();
    await button(page, 'Go back').click();

    await screenTab(page, 'Expenses').click();
    await expect(page.getByText(`Total: ${rupees(3700)}`, { exact: true })).toBeVisible();
    await page.getByText(`Diesel ${tag}`, { exact: true }).click();
    await expect(page.getByText('Expense Details', { exact: true })).toBeVisible();
    // Screens that lie below this one can hold the same label, so hidden matches are filtered out
    // before the check.
    await expect(page.getByText('Pending Approval', { exact: true }).filter({ visible: true })).toBeVisible();
    await button(page, 'Approve').click();
    await expectAlert(page, 'Approve Expense', 'Are you sure you want to approve this expense?');
    await answerAlert(page, 'Approve');
    await expectAlert(page, 'Success', 'Expense approved successfully');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Approved', { exact: true }).filter({ visible: true })).toBeVisible();
    await button(page, 'Go back').click();

    // Rejecting takes the expense out of the trip's total: 3,700 − 500 = 3,200. The diesel expense
    // was approved before and stays in the sum.
    await page.getByText(`Checkpost ${tag}`, { exact: true }).click();
    await button(page, 'Reject').click();
    await expectAlert(page, 'Reject Expense', 'Are you sure you want to reject this expense?');
    await answerAlert(page, 'Reject');
    await expectAlert(page, 'Success', 'Expense rejected successfully');
    await answerAlert(page, 'OK');
    await expect(page.getByText(`Total: ${rupees(3200)}`, { exact: true })).toBeVisible();
  });

  test('a refused approval alerts; a deleted expense leaves the trip', async ({ page, fleet }) => {
    const { tag } = await seedFleet(fleet);
    await signInAsAdmin(page, fleet);
    await tab(page, 'Trips').click();
    await page.getByPlaceholder('Search trips...').fill(`pune ${tag}`);
    await page.getByText(`Pune ${tag} to Nashik ${tag}`, { exact: true }).click();
    await screenTab(page, 'Expenses').click();
    await page.getByText(`Checkpost ${tag}`, { exact: true }).click();

    // Catches approvals only, so the deletion later in the test still reaches the service and
    // really removes the expense.
    await page.route('**/api/expense/*/approve', (route) => route.fulfill({ status: 500, json: {} }));
    await button(page, 'Approve').click();
    await answerAlert(page, 'Approve');
    await expectAlert(page, 'Error', 'Failed to approve expense');
    await answerAlert(page, 'OK');
    // After the refusal the expense must still be pending, not marked as approved ahead of the
    // answer.
    await expect(page.getByText('Pending Approval', { exact: true }).filter({ visible: true })).toBeVisible();

    await button(page, 'Delete').click();
    await expectAlert(page, 'Delete Expense', 'Are you sure you want to delete this expense? This action cannot be undone.');
    await answerAlert(page, 'Delete');
    await expectAlert(page, 'Success', 'Expense deleted successfully');
    await answerAlert(page, 'OK');
    // The deleted 500 leaves 3,200 of the 3,700. The next check makes sure that the entry itself
    // has gone from the trip as well.
    await expect(page.getByText(`Total: ${rupees(3200)}`, { exact: true })).toBeVisible();
    await expect(shown(page, `Checkpost ${tag}`)).toHaveCount(0);
  });

  test('failed reads alert and show the not-found views', async ({ page, fleet }) => {
    const { tag } = await seedFleet(fleet);
    await signInAsAdmin(page, fleet);
    // Matches the list of trips, with or without a query, but not an address that goes on with a
    // trip's id. It is set after signing in and before the tab is opened.
    await page.route(/\/api\/trip(\?|$)/, (route) => route.fulfill({ status: 500, json: {} }));
    await tab(page, 'Trips').click();
    await expectAlert(page, 'Error', 'Failed to load trips. Please try again.');
    await answerAlert(page, 'OK');
    await expect(page.getByText('No trips found', { exact: true })).toBeVisible();
    // The same empty list is worded differently once a search is typed: "No trips found" becomes
    // "No trips match your filters".
    await page.getByPlaceholder('Search trips...').fill(`pune ${tag}`);
    await expect(page.getByText('No trips match your filters', { exact: true })).toBeVisible();

    // An id that doesn't exist brings about the failure here, with no stub for it. The alert comes
    // first, and the not-found view remains once it is answered.
    await page.goto('/trip-detail?id=no-such-trip');
    await expectAlert(page, 'Error', 'Failed to load trip details. Please try again.');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Trip not found', { exact: true })).toBeVisible();

    await page.goto('/driver-detail?id=no-such-driver');
    await expectAlert(page, 'Error', 'Failed to load driver details. Please try again.');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Driver not found', { exact: true })).toBeVisible();
  });
});
