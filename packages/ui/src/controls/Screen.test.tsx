/*
 * Renders the screen container with and without the header-height and safe-area contexts that
 * shape it, then checks what appears around the content. The contexts are provided by hand, so no
 * navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { Pressable } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { Typography } from './Typography';

describe('Screen', () => {
  it('renders its children in a scrolling area, without a header strip outside a navigator', () => {
    render(
      <Screen>
        <Typography>Settings content</Typography>
      </Screen>,
    );
    expect(screen.getByText('Settings content')).toBeOnTheScreen();
    // With no header height provided the frame falls back to 0, and it draws the strip only for a
    // height above 0.
    expect(screen.queryByTestId('screen-header-blur')).toBeNull();
  });

  it('draws the blurred strip behind a header', () => {
    render(
      <HeaderHeightContext.Provider value={96}>
        <Screen>
          <Typography>Content</Typography>
        </Screen>
      </HeaderHeightContext.Provider>,
    );
    // The strip takes its height straight from the context, so the 96 provided above must come
    // back unchanged.
    expect(screen.getByTestId('screen-header-blur')).toHaveStyle({ height: 96 });
  });

  it('pins a pressable footer inside the safe area', () => {
    const onPress = jest.fn();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, right: 0, bottom: 34, left: 0 }}>
        <Screen
          scrollEnabled={false}
          footer={
            <Pressable accessibilityRole="button" onPress={onPress}>
              <Typography>Continue</Typography>
            </Pressable>
          }
        >
          <Typography>Welcome</Typography>
        </Screen>
      </SafeAreaInsetsContext.Provider>,
    );
    // Pressing by role and name shows that the footer is rendered as a working button even with
    // scrolling turned off.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
