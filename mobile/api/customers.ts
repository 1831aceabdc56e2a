import type { NewCustomerBody } from '@fleet/contract';
import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import type { Customer } from './records';
import { call } from './request';
import { useCreateInList } from './useCreateInList';

export const customerKeys = { all: ['customers'] as const };

export const getCustomers = () => call(api.get<Customer[]>('/customer'));

export const createCustomer = (body: NewCustomerBody) => call(api.post<Customer>('/customer', body));

export const useCustomers = () => useQuery({ queryKey: customerKeys.all, queryFn: getCustomers });

/** Creates a customer and adds the service's record to the cached list. */
export const useCreateCustomer = () => useCreateInList(customerKeys.all, createCustomer);
