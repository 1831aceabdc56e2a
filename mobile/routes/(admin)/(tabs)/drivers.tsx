export { default } from '@/drivers/DriversScreen';
