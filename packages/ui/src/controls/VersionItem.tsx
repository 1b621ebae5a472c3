import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from './Typography';
import { spacings } from '../theme/constants';

export type VersionItemProps = {
  /** A beta build, shown as the TestFlight channel. */
  preRelease?: boolean;
  testID?: string;
};

/** The app's version, build and release channel, e.g. "v1.2.0 (42) (Production)". */
export function VersionItem({ preRelease = false, testID }: VersionItemProps) {
  // The web reports no native version: fall back to the app config's version.
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Application.nativeBuildVersion ?? 'web';
  const channel = preRelease ? 'TestFlight' : 'Production';
  return (
    <View testID={testID} style={styles.row}>
      <Typography type="P3" color="secondary">
        {`v${version} (${build}) (${channel})`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: spacings.sm,
  },
});
