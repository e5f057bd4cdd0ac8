export const headerSlide = {
  /** Length of the slide in ms. */
  duration: 500,
  /** Beyond the header's own height, so that its shadow does not peek in while it is hidden. */
  shadowRoom: 24,
};
