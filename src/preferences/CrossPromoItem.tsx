/*
 * Draws one pressable row of the app list and owns the measures that the list around it shares.
 * The row supplies the icon, the press and the label, while the caller draws the texts through
 * renderInfo.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { openUrl } from '@/services/openUrl';
import { ThemedExpoImage } from '@savolo/ui/expoImage';
import { adjust } from '@savolo/ui/utils';

import type { CrossPromoEntry } from './crossPromoApps';

export const margin = 8;
/**
 * Also the snap interval of the list in CrossPromo, so rows must follow each other without a gap:
 * the third starts at 2 * 280 = 560, just where the second snap lands.
 */
export const itemWidth = 280;
/**
 * Leaves 280 - 82 - 16 = 182 for the texts, after the icon and the gap.
 */
const iconSize = 82;

export type CrossPromoItemProps = {
  entry: CrossPromoEntry;
  renderInfo: (name: string, description: string) => ReactNode;
};

/** One of the maker's apps: its icon, then what `renderInfo` draws for its name and description. */
export function CrossPromoItem({ entry, renderInfo }: CrossPromoItemProps) {
  // The label gives assistive technology the name alone, whatever renderInfo draws. The highlight
  // comes after the image so that it is painted over it, and takes no touches itself.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={entry.name}
      onPress={() => void openUrl(entry.url)}
      style={({ pressed }) => styles.row(pressed)}
    >
      <View style={styles.icon}>
        <ThemedExpoImage
          source={{ uri: entry.icon }}
          style={styles.iconImage}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <View pointerEvents="none" style={styles.highlight} />
      </View>
      <View style={styles.info}>{renderInfo(entry.name, entry.description)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  // A function rather than a fixed style, because the opacity depends on the pressed state that
  // Pressable passes in.
  row: (pressed: boolean) => ({
    width: itemWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: margin * 2,
    opacity: pressed ? 0.6 : 1,
  }),
  icon: {
    width: iconSize,
    height: iconSize,
    borderRadius: margin * 2,
    borderCurve: 'continuous',
    backgroundColor: adjust(theme.colors.formBackground, { alpha: 0.5 }),
    boxShadow: '0 4px 10px rgba(0, 0, 0, 0.12), 0 1px 3px rgba(0, 0, 0, 0.08)',
  },
  iconImage: { width: iconSize, height: iconSize, borderRadius: margin * 2 },
  highlight: {
    ...StyleSheet.absoluteFillObject,
    borderRadius: margin * 2,
    borderCurve: 'continuous',
    boxShadow: 'inset 0 1px 1px rgba(255, 255, 255, 0.35), inset 0 -2px 4px rgba(0, 0, 0, 0.08)',
  },
  info: {
    flex: 1,
    gap: margin / 2,
  },
}));
