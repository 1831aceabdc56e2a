export { default } from '@/trips/DriverTripScreen';
