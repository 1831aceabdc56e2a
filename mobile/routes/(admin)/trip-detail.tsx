export { default } from '@/trips/AdminTripScreen';
