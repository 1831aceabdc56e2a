/*
 * Gathers the English texts into one object whose keys are the namespace names; the Namespace type
 * and the key checks for i18next are derived from it.
 */
import account from './account.json';
import common from './common.json';
import customers from './customers.json';
import drivers from './drivers.json';
import errors from './errors.json';
import expenses from './expenses.json';
import invoicing from './invoicing.json';
import reports from './reports.json';
import trips from './trips.json';
import vehicles from './vehicles.json';

export default { account, common, customers, drivers, errors, expenses, invoicing, reports, trips, vehicles };
