/*
 * Gathers the Hindi texts into one object keyed by namespace. The loader in catalogues.ts imports
 * it on first use, and bundled.ts takes it in directly; an imported JSON file reaches the app only
 * when it is also listed in the export.
 */
import account from './account.json';
import common from './common.json';
import customers from './customers.json';
import drivers from './drivers.json';
import errors from './errors.json';
import expenses from './expenses.json';
import fuel from './fuel.json';
import insight from './insight.json';
import invoicing from './invoicing.json';
import offline from './offline.json';
import khata from './khata.json';
import papers from './papers.json';
import reports from './reports.json';
import review from './review.json';
import trips from './trips.json';
import vehicles from './vehicles.json';

export default { account, common, customers, drivers, errors, expenses, fuel, insight, invoicing, offline, khata, papers, reports, review, trips, vehicles };
