export { default } from '@/khata/DriverKhataScreen';
