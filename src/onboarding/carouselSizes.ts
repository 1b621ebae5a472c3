/** The carousel's base unit and the size of a pagination dot. */
export const carouselSizes = {
  margin: 8,
  dotSize: 6,
} as const;
