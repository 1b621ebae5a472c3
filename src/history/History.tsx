/*
 * Draws the saved calculations as a two-column list and puts the title and the menu in the
 * navigation header. The list passes each card only a row id, and the card reads its own cells
 * from the store. The summary is the list's header and the placeholders its empty state.
 */
import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { t } from '@/localization/t';
import { type SavedDiscount, useDiscounts } from '@/store/hooks';
import { Empty, ListScreen } from '@savolo/ui';
import { fluidMargin, sizes, spacings } from '@savolo/ui/utils';

import { CardItem } from './CardItem';
import { HistoryMenu } from './HistoryMenu';
import { Overall } from './Overall';

/**
 * The row id stays with its calculation, so a new entry at the top does not shift the keys of the
 * others.
 */
const keyExtractor = (entry: SavedDiscount) => entry.rowId;

// Plain values: the recycled list reads them to place its items.
const contentContainerStyle = { marginTop: -spacings.xs, paddingHorizontal: fluidMargin / 2 };
const rowGap = { paddingBottom: spacings.sm };

/**
 * Defined outside the component, so the header and the list get the same function on each render.
 */
const headerRight = () => <HistoryMenu />;
const renderItem = ({ item }: { item: SavedDiscount }) => <CardItem id={item.rowId} />;

/** The saved calculations, newest first, in two columns under the savings summary. */
export function History() {
  const navigation = useNavigation();
  const discounts = useDiscounts();

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title and menu.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('history.title'), headerRight });
  }, [navigation]);

  return (
    <ListScreen
      testID="history"
      flatList={{
        data: discounts,
        keyExtractor,
        renderItem,
        numColumns: 2,
        estimatedItemSize: sizes.cardHeight,
        ListHeaderComponent: Overall,
        ListEmptyComponent: Empty,
        columnWrapperStyle: rowGap,
        contentContainerStyle,
        scrollAreaLabel: t('history.title'),
      }}
    />
  );
}
