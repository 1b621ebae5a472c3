import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { t } from '@/localization/t';
import { useSavingProblem } from '@/store/hooks';
import { Typography } from '@savolo/ui';
import { sizes, spacings } from '@savolo/ui/utils';

/**
 * Says, without blocking anything, that changes are not being kept: the stored history could not
 * be read (nothing done in this run is kept), or the last change could not be written. It sits
 * above the tab bar and lets touches through.
 */
export function SavingOffNotice() {
  const { bottom } = useSafeAreaInsets();
  const problem = useSavingProblem();
  return (
    <View
      role="status"
      aria-live="polite"
      pointerEvents="none"
      testID="saving-off-notice"
      style={[styles.notice, { bottom: bottom + sizes.tabBarHeight + spacings.sm }]}
    >
      <Typography type="P3">{t(problem === 'writeFailed' ? 'notice.writeFailed' : 'notice.savingOff')}</Typography>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  notice: {
    position: 'absolute',
    left: spacings.sm,
    right: spacings.sm,
    paddingVertical: spacings.xs,
    paddingHorizontal: spacings.sm,
    borderRadius: spacings.sm,
    backgroundColor: theme.colors.formBackground,
  },
}));
