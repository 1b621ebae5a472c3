import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Typography } from '@savolo/ui';
import { type Breakpoint, mq, spacings } from '@savolo/ui/utils';

import { carouselSizes } from './carouselSizes';

// What a slide looks like at rest, drawn alike by the carousel and by the still that stands in
// for it on the web until the carousel's script has arrived.

const frameSizes = {
  xs: { width: 240, height: 340 },
  md: { width: 280, height: 380 },
  tablet: { width: 340, height: 440 },
};

// Width over height of the recorded media.
const imageAspectRatio = 0.459954233409611;
export const videoAspectRatio = 0.46145833333333336;

/** The media frame's size for the window's class, and how far to shift the media inside it. */
export function useMediaFrame() {
  const { rt } = useUnistyles();
  // Reading the class here redraws the slide when the window changes class.
  const frame = mq(frameSizes, rt.breakpoint as Breakpoint | undefined);
  // The media's shifts are set for the regular phone's frame; a larger or smaller frame shows the
  // same band of the recording, so no label is cut in half on a tablet.
  const shift = (y: number | undefined) => ((y ?? 0) * frame.width) / frameSizes.md.width;
  return { frame, shift };
}

export type SlideLayoutProps = {
  title: string;
  /** The slide in view: the keyboard's stop between the page's top and "Continue". */
  focusable: boolean;
  children: ReactNode;
};

/** One slide's page: its media above its texts, named by its title for screen readers. */
export function SlideLayout({ title, focusable, children }: SlideLayoutProps) {
  return (
    <View role="group" aria-label={title} focusable={focusable} style={layout.slide}>
      {children}
    </View>
  );
}

export type MediaFrameProps = { width: number; height: number; children: ReactNode };

/** Inside a slide's media box, the frame that clips the picture or clip; screen readers skip it. */
export function MediaFrame({ width, height, children }: MediaFrameProps) {
  return (
    <View
      style={[layout.frame, { width, height }]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

export function SlideLogo({ source, y }: { source: ImageSourcePropType; y?: number }) {
  return (
    <Image
      source={source}
      style={[layout.logo, { transform: [{ translateY: y ?? 0 }] }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A slide's picture at the frame's width, shifted by `y` (set for the regular phone's frame). */
export type SlideImageProps = {
  source: ImageSourcePropType;
  width: number;
  y: number;
  /** Called when the picture has loaded, or failed to. */
  onSettled?: () => void;
};

export function SlideImage({ source, width, y, onSettled }: SlideImageProps) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      onLoad={onSettled}
      onError={onSettled}
      style={{ width, height: width / imageAspectRatio, transform: [{ translateY: y }] }}
    />
  );
}

export function SlideInfo({ title, description }: { title: string; description: string }) {
  return (
    <>
      {/* A long word (Verkaufssteuer) shrinks the title on narrow phones rather than running off the slide. */}
      <Typography type="H1" adjustsFontSizeToFit style={layout.title}>
        {title}
      </Typography>
      <Typography type="P1" color="secondary" style={layout.description}>
        {description}
      </Typography>
    </>
  );
}

/** The row of dots under the slides, one per slide; screen readers skip it. */
export function DotsRow({ children }: { children: ReactNode }) {
  return (
    <View style={layout.dots} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {children}
    </View>
  );
}

const radius = carouselSizes.margin * 4;

export const layout = StyleSheet.create((theme) => ({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: carouselSizes.margin * 4,
    marginHorizontal: carouselSizes.margin * 4,
  },
  logo: {
    marginBottom: carouselSizes.margin * 2,
  },
  title: {
    textAlign: 'center',
    marginBottom: spacings.xs,
  },
  description: {
    textAlign: 'center',
    width: { xs: 'auto', tablet: '40%' },
  },
  /** The media's box, rounded. */
  box: {
    marginBottom: carouselSizes.margin * 4,
    borderRadius: radius,
    borderCurve: 'continuous',
    backgroundColor: theme.colors.cardBackground,
  },
  /** The welcome raises its boxes off the page. */
  shadow: {
    boxShadow: theme.colors.boxShadow,
  },
  /** Inside the box, the frame that clips the media. */
  frame: {
    borderRadius: radius,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: carouselSizes.margin / 2,
  },
  dot: {
    width: carouselSizes.dotSize,
    height: carouselSizes.dotSize,
    borderRadius: carouselSizes.dotSize / 2,
  },
}));
