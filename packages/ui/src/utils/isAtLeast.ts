import { Platform } from 'react-native';

/**
 * True when the device runs `platform` ("android" or "ios") and the integer part of its version
 * (the API level on Android, the major release on iOS) is at least `version`.
 */
export function isAtLeast(platform: string, version: number): boolean {
  if (platform !== 'android' && platform !== 'ios') return false;
  if (Platform.OS !== platform) return false;
  const major = typeof Platform.Version === 'number' ? Math.trunc(Platform.Version) : parseInt(Platform.Version, 10);
  return Number.isFinite(major) && major >= version;
}
