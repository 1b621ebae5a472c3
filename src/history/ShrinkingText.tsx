import { Typography, type TypographyProps } from '@savolo/ui';

export type ShrinkingTextProps = Omit<TypographyProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;

/** One line of text that shrinks to fit its width instead of being cut. */
export function ShrinkingText(props: ShrinkingTextProps) {
  return <Typography {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
