/** One billable line, made from one trip. */
export interface InvoiceItem {
  tripId: string;
  customerId: string;
  description: string;
  startDate: string;
  endDate: string;
  source: string;
  destination: string;
  amount: number;
  selected: boolean;
}
