import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';

const styleId = 'app-font-faces';

/** One face rule per family, served from the app's own files; "swap" draws text before the face arrives. */
export function fontFaceRules(files: Record<string, unknown>, uriOf: (file: unknown) => string): string {
  return Object.entries(files)
    .map(
      ([family, file]) =>
        `@font-face{font-family:"${family}";src:url("${uriOf(file)}") format("truetype");font-display:swap;}`,
    )
    .join('\n');
}

/** Declares the app's font faces in the page, once. */
export function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const element = document.createElement('style');
  element.id = styleId;
  element.textContent = fontFaceRules(fontFiles, (file) => Asset.fromModule(file as number).uri);
  document.head.appendChild(element);
}
