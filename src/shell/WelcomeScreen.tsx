// On phones the welcome is part of the bytecode loaded with the app; the browser loads it apart.
export { Welcome as WelcomeScreen } from '@/onboarding/Welcome';
