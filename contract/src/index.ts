// What crosses the wire between the app and the service, written once: TypeBox schemas with
// their Static types. The app imports types only; the service validates and serialises with them.
// Files import one another by the package's own name: the app and the browser tests type-check
// this source under settings that refuse relative ".ts" imports, and NodeNext asks for an extension.
export * from '@fleet/contract/customers';
export * from '@fleet/contract/dashboard';
export * from '@fleet/contract/drivers';
export * from '@fleet/contract/errors';
export * from '@fleet/contract/expenses';
export * from '@fleet/contract/fields';
export * from '@fleet/contract/fuel';
export * from '@fleet/contract/invoices';
export * from '@fleet/contract/pages';
export * from '@fleet/contract/papers';
export * from '@fleet/contract/ledger';
export * from '@fleet/contract/reports';
export * from '@fleet/contract/settings';
export * from '@fleet/contract/trips';
export * from '@fleet/contract/uploads';
export * from '@fleet/contract/users';
export * from '@fleet/contract/vehicles';
