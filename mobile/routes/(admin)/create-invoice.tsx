export { default } from '@/invoicing/CreateInvoiceScreen';
