import type { Page } from '@playwright/test';
import { answerAlert, expectAlert } from '../../fixtures';
import { button, field } from './controls';

/** Adds a customer from the open customer sheet; the alert names it as the service trimmed it. */
export async function addCustomerInSheet(
  page: Page,
  customer: { companyName: string; contactPerson: string; phoneNumber: string; state?: string },
) {
  await button(page, 'Add New Customer').click();
  await field(page, 'Company Name *').fill(customer.companyName);
  await field(page, 'Contact Person *').fill(customer.contactPerson);
  await field(page, 'Phone Number *').fill(customer.phoneNumber);
  if (customer.state) await field(page, 'State').fill(customer.state);
  await button(page, 'Add Customer').click();
  await expectAlert(page, 'Success', `New customer "${customer.companyName.trim()}" added successfully`);
  await answerAlert(page, 'OK');
}

/** Adds a vehicle from the open vehicle sheet, whether or not the driver has vehicles already. */
export async function addVehicleInSheet(
  page: Page,
  vehicle: { registrationNumber: string; model: string; vehicleType: string; capacity: string; wheel: string },
) {
  await page.getByRole('button', { name: /^Add (Your First|New) Vehicle$/ }).click();
  await field(page, 'Registration Number *').fill(vehicle.registrationNumber);
  await field(page, 'Model *').fill(vehicle.model);
  await field(page, 'Type *').fill(vehicle.vehicleType);
  await field(page, 'Capacity').fill(vehicle.capacity);
  await field(page, 'Wheel').fill(vehicle.wheel);
  await button(page, 'Add Vehicle').click();
  await expectAlert(page, 'Success', 'New vehicle added successfully');
  await answerAlert(page, 'OK');
}
