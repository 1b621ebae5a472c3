import { Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';
export const isIos = Platform.OS === 'ios';
export const isIpad = Platform.OS === 'ios' && Platform.isPad === true;
export const isWeb = Platform.OS === 'web';

// Set by the beta build profile; read by its full name so the bundler inlines it.
export const isTestFlight = process.env.EXPO_PUBLIC_PRE_RELEASE === 'true';
