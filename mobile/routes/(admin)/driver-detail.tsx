export { default } from '@/drivers/DriverDetailScreen';
