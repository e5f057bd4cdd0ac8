/** Built-in Traditional Chinese texts, the fallback of the translation service. */
const zhHK: Record<string, string> = {
  'popup.loading': '載入中...',
};

export default zhHK;
