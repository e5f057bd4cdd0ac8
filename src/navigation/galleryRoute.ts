/** Galleries are opened from the page address, so a phone build has none to open. */
export function galleryFromUrl(): string | null {
  return null;
}
