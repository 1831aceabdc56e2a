export { default } from '@/invoicing/InvoiceDetailScreen';
