export { default } from '@/reports/DashboardScreen';
