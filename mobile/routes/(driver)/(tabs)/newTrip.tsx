export { default } from '@/trips/NewTripScreen';
