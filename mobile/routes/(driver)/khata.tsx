export { default } from '@/khata/OwnKhataScreen';
