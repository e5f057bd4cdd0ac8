import type { ThemeColor } from './colors';

/** What a colour is drawn as, and so the contrast ratio it needs. */
export type PairKind = 'text' | 'large text' | 'outline';

export const requiredRatio: Record<PairKind, number> = { text: 4.5, 'large text': 3, outline: 3 };

/** One background a colour is drawn on: a text on it, or a control's outline against it. */
export interface DrawnOn {
  on: ThemeColor;
  kind: PairKind;
  /** Where the screens draw it. */
  where: string;
}

const on = (background: ThemeColor, where: string, kind: PairKind = 'text'): DrawnOn => ({ on: background, kind, where });

/**
 * The colours the screens draw on others, by the colour drawn: the pairs that fall short of their
 * ratio in the design's colours, and the others drawn with the same colours, which a change to pass
 * the first must not spoil.
 */
export const drawnOn: Readonly<Partial<Record<ThemeColor, readonly DrawnOn[]>>> = {
  disabled: [on('content-bg', "an inactive tab's label"), on('border', 'the number of a calendar day that cannot be pressed')],
  primary: [
    on('content-bg', 'labels, section titles, outline buttons, links'),
    on('bg', 'the pupil line of the login'),
    on('danger-light', 'the raised label of a field in error'),
    on('bg-input', 'the raised label of a field'),
    on('primary-light', 'the main-course label of a card, an open question, the type of an unread message'),
    on('secondary-lightest', "the soup card's title"),
    on('content-bg', "a focused control's ring", 'outline'),
    on('bg', "a focused control's ring on a screen", 'outline'),
  ],
  white: [
    on('primary', "filled buttons, the current period's tag"),
    on('danger', "danger buttons, the error toast, the selected inbox tab's badge"),
  ],
  'font-on-dark': [on('black', "the image popup's caption")],
  'control-border': [
    on('content-bg', 'the outline of an outline or icon button', 'outline'),
    on('bg-input', 'the outline of a field, a check box, a code cell', 'outline'),
    on('bg', 'the outline of a field or a code cell on a screen', 'outline'),
  ],
  danger: [
    on('content-bg', "today's mark on a day card, the cancel-leave button, a holiday's number"),
    on('danger-light', 'a warning notice, a rejected leave, the cut-off title'),
    on('bg-input', 'the outline of a field in error', 'outline'),
  ],
  'font-error': [on('content-bg', 'error lines'), on('bg', 'error lines on a screen')],
  'font-light': [
    on('bg', 'subtitles on a screen'),
    on('content-bg', 'subtitles and hints on a card'),
    on('danger-light', 'the label of a field in error'),
    on('bg-input', "a field's label and placeholder"),
    on('border', "the other inbox tab's badge"),
  ],
  font: [
    on('bg', 'titles and text on a screen'),
    ...(['a', 'b', 'c', 'd', 'e', 'f'] as const).map((letter) => on(`letter-${letter}`, `the letter ${letter.toUpperCase()}`)),
  ],
};
