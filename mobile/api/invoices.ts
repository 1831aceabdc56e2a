/*
 * Reads, issues and cancels invoices, and fetches their PDFs. The reads are cached under keys with
 * one shared root, and both changes run through `useInvoiceChange`, which stores the answered
 * invoice and then marks the invoices and trips stale. The PDF goes around the query cache: its
 * path is joined to `API_ROOT` and the token is handed over with it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { Invoice, InvoicePage, NewInvoiceBody, Receivables, Trip } from '@fleet/contract';
import { invoiceFileName } from '@fleet/contract/rules';
import { getToken } from '@/platform/credentialStore';
import { fetchDocument } from '@/platform/documentFile';
import { api, API_ROOT } from './client';
import { apiPath, call } from './request';
import { tripKeys } from './trips';

/**
 * React Query matches keys by prefix, so invalidating `all` also reaches the list, the details,
 * the billable trips and the receivables. A new key must start with the same word to be refreshed
 * with them.
 */
export const invoiceKeys = {
  all: ['invoices'] as const,
  list: ['invoices', 'list'] as const,
  detail: (id: string) => ['invoices', 'detail', id] as const,
  // Each filter keeps its own position, so a driver and a customer with the same id can't share an
  // entry: { customerId: 'c1' } gives ['invoices', 'billable', '', 'c1'].
  billable: (filter: BillableFilter) => ['invoices', 'billable', filter.driverId ?? '', filter.customerId ?? ''] as const,
  receivables: ['invoices', 'receivables'] as const,
};

export interface BillableFilter {
  driverId?: string;
  customerId?: string;
}

export const getBillableTrips = (filter: BillableFilter) =>
  call(api.get<Trip[]>('/invoices/billable-trips', { params: filter }));

export const getInvoices = (cursor?: string) =>
  call(api.get<InvoicePage>('/invoices', { params: cursor ? { cursor } : {} }));

export const getInvoice = (id: string) => call(api.get<Invoice>(apiPath`/invoices/${id}`));

export const getReceivables = () => call(api.get<Receivables>('/invoices/receivables'));

/** Where the service renders an invoice's PDF. */
export const invoicePdfPath = (id: string) => apiPath`/invoices/${id}/pdf`;

export const issueInvoice = (body: NewInvoiceBody) => call(api.post<Invoice>('/invoices', body));

export const cancelInvoice = (id: string) => call(api.post<Invoice>(apiPath`/invoices/${id}/cancel`, {}));

/** Only the composer's open filters read these, so they load while it shows. */
export const useBillableTrips = (filter: BillableFilter, enabled: boolean) =>
  useQuery({ queryKey: invoiceKeys.billable(filter), queryFn: () => getBillableTrips(filter), enabled });

/**
 * The arrow keeps React Query's context object from arriving as `cursor`; with no cursor this
 * holds the first page only.
 */
export const useInvoices = () => useQuery({ queryKey: invoiceKeys.list, queryFn: () => getInvoices() });

export const useInvoice = (id: string) => useQuery({ queryKey: invoiceKeys.detail(id), queryFn: () => getInvoice(id) });

export const useReceivables = () => useQuery({ queryKey: invoiceKeys.receivables, queryFn: getReceivables });

/** An invoice act: the invoice's cache takes the answer, the lists and figures read again. */
function useInvoiceChange<Body>(change: (body: Body) => Promise<Invoice>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: (invoice) => {
      // Stored before the invalidation below, since storing data marks an entry fresh again. The
      // key comes from the answer, so a newly issued invoice gets its detail entry before any
      // screen has read it.
      client.setQueryData(invoiceKeys.detail(invoice._id), invoice);
      // These promises aren't returned, so the mutation settles without waiting for the lists to
      // be read again.
      client.invalidateQueries({ queryKey: invoiceKeys.all });
      client.invalidateQueries({ queryKey: tripKeys.all });
    },
  });
}

export const useIssueInvoice = () => useInvoiceChange(issueInvoice);
export const useCancelInvoice = () => useInvoiceChange(cancelInvoice);

/** Saves the service's PDF of the invoice on the device and, when asked, offers it on the share sheet. */
export async function downloadInvoicePdf(invoice: Pick<Invoice, '_id' | 'number'>, share: boolean) {
  return fetchDocument({
    url: `${API_ROOT}${invoicePdfPath(invoice._id)}`,
    token: (await getToken()) ?? '',
    fileName: invoiceFileName(invoice.number),
    share,
  });
}
