const SMALL_PHOTO = 64;
const PHOTO = 76;

/** The side of a dish photo in points: 64 in a small card, 76 otherwise. */
export const photoSize = (small: boolean) => (small ? SMALL_PHOTO : PHOTO);
