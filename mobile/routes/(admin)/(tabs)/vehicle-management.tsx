export { default } from '@/vehicles/VehicleManagementScreen';
