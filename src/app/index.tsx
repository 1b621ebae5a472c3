/*
 * Shows the app's name as a heading in a plain view.
 */
import { View } from 'react-native';

import { Typography } from '@savolo/ui';

export default function Index() {
  return (
    <View>
      <Typography type="H1">Savolo</Typography>
    </View>
  );
}
