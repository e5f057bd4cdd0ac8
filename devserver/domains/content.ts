/** A served translation file that replaces the one built from the catalogue. */
export type TranslationOverride = { kind: 'json'; value: unknown } | { kind: 'text'; value: string };

/** The app content and the translation file the app reads. */
export class ContentDomain {
  translations: TranslationOverride | null = null;
}
