/*
 * Lets the user search for and choose the display currency in a modal. The route's q parameter is
 * the single home of the search text: typing writes it there, and the new parameter brings a fresh
 * query and a filtered list. The header's field and the browser's field in the list share that
 * path. Pressing a row stores its code and closes the modal, while the selection mark comes from
 * useCurrency and not from any state kept here.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { type Currency, useCurrency } from '@/localization/currencies';
import { getFlagEmoji } from '@/localization/flag';
import { t } from '@/localization/t';
import { useSetValue, type ValueUpdate } from '@/store/hooks';
import { ListItem, ListScreen, Typography } from '@savolo/ui';
import { adjust, type Breakpoint, isWeb, spacings } from '@savolo/ui/utils';

import { closeModal } from './closeModal';
import { getCurrencyList } from './currencyList';
import { CurrencySearchField } from './CurrencySearchField';
import { CurrencySeparator } from './CurrencySeparator';
import { ModalSystemBars } from './ModalSystemBars';
import { pickerListContent } from './pickerList';

/**
 * The code passed to setCurrency wins; the value and then an empty string stand in only when it is
 * null or undefined.
 */
const chosenCode = ({ parameter, value }: ValueUpdate<'currency', string>) => parameter ?? value ?? '';

/**
 * Relies on a code appearing once in the list, pinned or not.
 */
const keyExtractor = (currency: Currency) => currency.code;

export function CurrencyPicker() {
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  // A parameter repeated in the path arrives as an array, of which the first entry counts:
  // ?q=us&q=eu searches for 'us'. Without the parameter the query is empty.
  const query = (Array.isArray(q) ? q[0] : q) ?? '';
  const list = useMemo(() => getCurrencyList(query), [query]);

  const { code: currentCode } = useCurrency();
  const setCurrency = useSetValue('currency', chosenCode);
  const { theme, rt } = useUnistyles();
  const title = t('currencyPicker.title');

  // Changes the parameters of the present route instead of opening a new one. The router is a
  // module import, so the callback needs no dependencies and keeps its identity.
  const search = useCallback((text: string) => router.setParams({ q: text }), []);

  // Stores first, then closes, and closes even when the code is the one already selected.
  const choose = useCallback(
    (code: string) => {
      setCurrency(code);
      closeModal();
    },
    [setCurrency],
  );

  // Rebuilt when the current code changes, so that the mark moves to the right row. The flag comes
  // from the first two letters of the code, 'US' for 'USD' and 'EU' for 'EUR'; the label replaces
  // flag and columns with one phrase such as "USD United States Dollar".
  const renderItem = useCallback(
    ({ item }: { item: Currency }) => (
      <ListItem
        isSelected={item.code === currentCode}
        onPress={() => choose(item.code)}
        accessibilityLabel={`${item.code} ${item.name}`}
        style={styles.row}
      >
        <View style={styles.flagColumn}>
          <Typography type="P1" style={styles.flag}>
            {getFlagEmoji(item.code.slice(0, 2))}
          </Typography>
        </View>
        <View style={styles.codeColumn}>
          <Typography type="L1">{item.code}</Typography>
        </View>
        <View style={styles.nameColumn}>
          <Typography type="P3" color="secondary" numberOfLines={1}>
            {item.name}
          </Typography>
        </View>
      </ListItem>
    ),
    [choose, currentCode],
  );

  // extraData makes the list redraw its rows when only the selection changes, as the data itself
  // is then the same array. The browser's field receives the query on each render but uses it as
  // its default value, so typing is not overwritten by the parameter it has just set.
  return (
    <>
      <Stack.Screen
        options={{
          title,
          headerTransparent: true,
          // The browser's header has no search field of its own; the list carries one there.
          headerSearchBarOptions: isWeb
            ? undefined
            : {
                barTintColor: adjust(theme.colors.formBackground, { alpha: 0.4 }),
                autoCapitalize: 'characters',
                // The native field hands over an event, whereas the browser's field passes the
                // text itself, hence the unwrapping here.
                onChangeText: (event) => search(event.nativeEvent.text),
              },
        }}
      />
      <ModalSystemBars />
      <ListScreen
        flatList={{
          data: list,
          renderItem,
          keyExtractor,
          extraData: currentCode,
          ItemSeparatorComponent: CurrencySeparator,
          ListHeaderComponent: isWeb ? (
            <CurrencySearchField initialText={query} label={title} onChangeText={search} />
          ) : undefined,
          ListEmptyComponent: (
            <Typography type="P2" color="secondary" role="status" style={styles.noMatch}>
              {t('currencyPicker.noMatch', { query })}
            </Typography>
          ),
          estimatedItemSize: 40,
          contentInsetAdjustmentBehavior: 'automatic',
          keyboardShouldPersistTaps: 'handled',
          contentContainerStyle: pickerListContent(rt.breakpoint as Breakpoint | undefined),
        }}
      />
    </>
  );
}

/**
 * The flex values of the columns add up to 100 and read as percentages: 400 points of row content
 * give 50 to the flag, 70 to the code and 280 to the name.
 */
const styles = StyleSheet.create({
  row: { marginBottom: spacings.xs },
  flagColumn: { flex: 12.5 },
  codeColumn: { flex: 17.5 },
  nameColumn: { flex: 70 },
  flag: { transform: [{ translateY: 2 }] },
  noMatch: { paddingVertical: spacings.xs, textAlign: 'center' },
});
