/** The length of the kit's timing animations that are not given one. */
export const defaultDuration = 250;
