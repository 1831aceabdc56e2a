import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api } from './client';
import type { Customer } from './records';
import { call } from './request';

export const customerKeys = { all: ['customers'] as const };

export interface NewCustomer {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
}

export const getCustomers = () => call(api.get<Customer[]>('/customer'));

export const createCustomer = (body: NewCustomer) => call(api.post<Customer>('/customer', body));

export const useCustomers = () => useQuery({ queryKey: customerKeys.all, queryFn: getCustomers });

/** Creates a customer and adds the service's record to the cached list. */
export function useCreateCustomer() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: createCustomer,
    onSuccess: (created) => client.setQueryData<Customer[]>(customerKeys.all, (list) => list && [...list, created]),
  });
}
