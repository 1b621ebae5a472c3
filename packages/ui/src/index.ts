export { Typography, type TypographyColor, type TypographyProps, type TypographyType } from './controls/Typography';
