/** Built-in English texts, the fallback of the translation service. */
const en: Record<string, string> = {
  'popup.loading': 'Loading...',
};

export default en;
