import type { CustomerChangeBody, NewCustomerBody } from '@fleet/contract';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api } from './client';
import type { Customer } from './records';
import { apiPath, call } from './request';
import { sendOnce } from './sendOnce';

export const customerKeys = { all: ['customers'] as const };

export const getCustomers = () => call(api.get<Customer[]>('/customer'));

export const createCustomer = (body: NewCustomerBody, key?: string) => call(api.post<Customer>('/customer', body, sendOnce(key)));

export const useCustomers = () => useQuery({ queryKey: customerKeys.all, queryFn: getCustomers });

/** The administrator's change of a customer, such as the GSTIN a tax invoice needs. */
export const updateCustomer = ({ id, ...body }: CustomerChangeBody & { id: string }) =>
  call(api.put<Customer>(apiPath`/customer/${id}`, body));

/** Changes a customer and puts the service's record in the cached list in place of the old one. */
export function useUpdateCustomer() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: updateCustomer,
    onSuccess: (changed) =>
      client.setQueryData<Customer[]>(customerKeys.all, (list) => list?.map((c) => (c._id === changed._id ? changed : c))),
  });
}
