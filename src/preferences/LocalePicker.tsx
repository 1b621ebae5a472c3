/*
 * Draws the supported locales as a list with the one in use marked, and applies a pressed row at
 * once. A press writes the id to the store, reports it, and leaves closing the modals to a timer.
 * The mark follows the locale that `useLocale` returns, so there is no separate selection state to
 * keep in step.
 */
import { Stack } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useLocale } from '@/localization/locale';
import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { useSetValue, type ValueUpdate } from '@/store/hooks';
import { ListItem, ListScreen, Typography } from '@savolo/ui';
import { type Breakpoint, type LocaleRecord, locales, spacings } from '@savolo/ui/utils';

import { closeAllModals } from './closeModal';
import { ModalSystemBars } from './ModalSystemBars';
import { pickerListContent } from './pickerList';

/**
 * An id handed to the setter wins; without one the stored value stays, and an empty string stands
 * in when neither exists.
 */
const chosenId = ({ parameter, value }: ValueUpdate<'locale', string>) => parameter ?? value ?? '';

const keyExtractor = (locale: LocaleRecord) => locale.id;

export function LocalePicker() {
  const { id: currentId } = useLocale();
  const { rt } = useUnistyles();
  const setLocale = useSetValue('locale', chosenId);

  const choose = useCallback(
    (id: string) => {
      // Stored before the event goes out, so whatever runs on the event already reads the new
      // locale.
      setLocale(id);
      trackEvent('localeUsed', { locale: id });
      // Let the rebuild in the new language start before the settings and the picker close.
      setTimeout(closeAllModals, 0);
    },
    [setLocale],
  );

  const renderItem = useCallback(
    ({ item }: { item: LocaleRecord }) => (
      <ListItem isSelected={item.id === currentId} onPress={() => choose(item.id)} style={styles.row}>
        <Typography type="P2">{item.name}</Typography>
      </ListItem>
    ),
    [choose, currentId],
  );

  // `locales` is the same array whatever is selected, so `extraData` is what tells the list to
  // redraw its rows when the mark moves.
  return (
    <>
      <Stack.Screen options={{ title: t('localePicker.title'), headerTransparent: true }} />
      <ModalSystemBars />
      <ListScreen
        flatList={{
          data: locales,
          renderItem,
          keyExtractor,
          extraData: currentId,
          estimatedItemSize: 40,
          contentInsetAdjustmentBehavior: 'automatic',
          contentContainerStyle: pickerListContent(rt.breakpoint as Breakpoint | undefined),
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacings.xs },
});
