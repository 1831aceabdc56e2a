// The service searches by the same rule, so a search typed here finds there what it finds here.
export { searchKey } from '@fleet/contract/rules';
