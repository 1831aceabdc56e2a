/*
 * Checks that the trip form and the new-customer form each report one problem at a time, in a
 * fixed field order, and give null once nothing is wrong. The checks return translated text, so
 * the expected values are the exact English messages.
 */
import { checkNewCustomer, checkTripForm } from './tripChecks';

describe('starting a trip', () => {
  // Passes every check; each row below spreads it and spoils only the fields it is about.
  const valid = {
    sourceLocation: 'Pune',
    destination: 'Nashik',
    customerId: 'c1',
    vehicleId: 'v1',
    totalPayment: '10000',
  };

  // The first four rows break two neighbouring fields at once, so they pin the order as well as
  // the message: with vehicle and payment both missing, the vehicle is reported.
  it.each([
    [{ ...valid, sourceLocation: '', destination: '' }, 'Please enter source location'],
    [{ ...valid, destination: '', customerId: null }, 'Please enter destination'],
    [{ ...valid, customerId: null, vehicleId: null }, 'Please select a customer'],
    [{ ...valid, vehicleId: null, totalPayment: '' }, 'Please select a vehicle'],
    [{ ...valid, totalPayment: '' }, 'Please enter a valid total payment amount'],
    [{ ...valid, totalPayment: '0' }, 'Please enter a valid total payment amount'],
    [{ ...valid, totalPayment: '-5' }, 'Please enter a valid total payment amount'],
    [{ ...valid, totalPayment: 'abc' }, 'Please enter a valid total payment amount'],
    [{ ...valid, totalPayment: '12abc' }, null],
    // Locations are not trimmed: blanks pass.
    [{ ...valid, sourceLocation: '  ' }, null],
  ])('%p is answered with %p', (form, expected) => {
    expect(checkTripForm(form)).toBe(expected);
  });
});

describe('adding a customer', () => {
  it.each([
    [{ companyName: '', contactPerson: '', phoneNumber: '' }, 'Please enter a company name'],
    [{ companyName: 'Acme', contactPerson: '', phoneNumber: '' }, 'Please enter a contact person name'],
    [{ companyName: 'Acme', contactPerson: 'Asha', phoneNumber: '' }, 'Please enter a phone number'],
    [{ companyName: 'Acme', contactPerson: 'Asha', phoneNumber: '98' }, null],
  ])('%p is answered with %p', (customer, expected) => {
    expect(checkNewCustomer(customer)).toBe(expected);
  });
});
