/*
 * Runs the onboarding layout inside a small router and a real store to check that the completed
 * flag counts only as it stood when the layout mounted. Set beforehand, it sends the user to the
 * tabs; set while the welcome is shown, it changes nothing on screen.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { useValue } from '@/store/hooks';
import { storeWithSchema } from '@/store/store';
import { resetStore, StoreProvider } from '@/test-utils/store';
import { Typography } from '@savolo/ui';

import { OnboardingLayout } from './OnboardingLayout';

/**
 * A mock, so that a case can prove the welcome was never rendered, not merely that it is no longer
 * visible.
 */
const welcome = jest.fn(() => <Typography>welcome</Typography>);

// The root stack's shape: the tabs open only once the welcome is completed.
function Root() {
  const completed = useValue('onboardingCompleted') === true;
  return (
    <Stack>
      <Stack.Screen name="(onboarding)" options={{ headerShown: false }} />
      <Stack.Protected guard={completed}>
        <Stack.Screen name="(tabs)" options={{ animation: 'none' }} />
      </Stack.Protected>
    </Stack>
  );
}

const routes = {
  _layout: Root,
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/index': () => welcome(),
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Typography>calculator</Typography>,
};

const start = () => renderRouter(routes, { initialUrl: '/', wrapper: StoreProvider });

beforeEach(() => {
  resetStore();
  // Clears the recorded calls but keeps the implementation, which the next case still needs to
  // draw the welcome.
  welcome.mockClear();
});

it('takes a returning user to the tabs without building the welcome', async () => {
  // Must come before `start`: the layout keeps the flag's value from its first render.
  storeWithSchema.setValue('onboardingCompleted', true);
  const { getSegments } = start();

  expect(await screen.findByText('calculator')).toBeTruthy();
  expect(getSegments()).toEqual(['(tabs)']);
  expect(welcome).not.toHaveBeenCalled();
});

it('shows the welcome on a first launch and leaves it in place once completed', async () => {
  const { getSegments } = start();
  expect(await screen.findByText('welcome')).toBeTruthy();

  // Leaving is the welcome's own redirect: the layout does not pull the screen away under it.
  act(() => void storeWithSchema.setValue('onboardingCompleted', true));

  expect(screen.getByText('welcome')).toBeTruthy();
  expect(getSegments()).toEqual(['(onboarding)']);
});
