import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { GroupedItems } from '@savolo/ui';

import { crossPromoApps, type CrossPromoEntry, otherApps } from './crossPromoApps';
import { CrossPromoItem, itemWidth, margin } from './CrossPromoItem';

export type CrossPromoProps = {
  /** The app showing the list; its own entry is left out. */
  app: string;
  renderInfo: (name: string, description: string) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  data?: readonly CrossPromoEntry[];
};

/** A card with the maker's other apps side by side, scrolling one app at a time. Nothing when there are none. */
export function CrossPromo({ app, renderInfo, contentContainerStyle, data = crossPromoApps }: CrossPromoProps) {
  const entries = otherApps(app, data);
  if (entries.length === 0) return null;
  return (
    <GroupedItems>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        style={styles.list}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {entries.map((entry) => (
          <CrossPromoItem key={entry.id} entry={entry} renderInfo={renderInfo} />
        ))}
      </ScrollView>
    </GroupedItems>
  );
}

const styles = StyleSheet.create({
  list: {
    borderRadius: margin * 2,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  content: {
    padding: margin * 2,
  },
});
