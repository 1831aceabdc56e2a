import type { Driver } from '@/api/records';

/** One billable line, made from one trip. */
export interface InvoiceItem {
  tripId: string;
  description: string;
  startDate: string;
  endDate: string;
  source: string;
  destination: string;
  amount: number;
  selected: boolean;
}

/** What the composer hands to the preview. */
export interface InvoiceContent {
  invoiceNumber: string;
  invoiceDate: string;
  dueDate: string;
  selectedDriver: Driver | null;
  invoiceItems: InvoiceItem[];
  notes: string;
  vehicleRegNumber: string;
  useGSTFormat: boolean;
  isInterState: boolean;
}
