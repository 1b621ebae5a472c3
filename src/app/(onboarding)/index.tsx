export { WelcomeScreen as default } from '@/shell/WelcomeScreen';
