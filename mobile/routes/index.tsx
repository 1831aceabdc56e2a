export { default } from '@/account/SplashScreen';
