export { OnboardingLayout as default } from '@/shell/OnboardingLayout';
