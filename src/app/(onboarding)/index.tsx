export { Welcome as default } from '@/onboarding/Welcome';
