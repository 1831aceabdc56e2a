export { default } from '@/trips/DriverHomeScreen';
