export { default } from '@/expenses/ReviewQueueScreen';
