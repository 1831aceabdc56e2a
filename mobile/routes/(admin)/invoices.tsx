export { default } from '@/invoicing/InvoiceListScreen';
