export interface ContentHtmlProps {
  /** The HTML text, as the backend sent it. */
  html: string;
  /** Points of the window's width left beside the text. */
  sideRoom: number;
  /** Test handle of the frame. */
  testID?: string;
}
