import type { AssetName } from '@/assets/images';
import type { TextKey } from '@/i18n';

/** Where the pointer stands over the tab bar, as a share of the width from one edge. */
export type TourAnchor = { left: `${number}%` } | { right: `${number}%` };

export interface TourStep {
  picture: AssetName;
  title: TextKey;
  content: TextKey;
  button: TextKey;
  /** The pointer's edge, over the tab the step is about. */
  pointer: TourAnchor;
  /** The card's place, in style steps from one side. */
  card: 'left-2' | 'left-6' | 'right-2';
}

/** The tour's steps: the menu, order and user tabs, in that order. */
export const tourSteps: readonly TourStep[] = [
  {
    picture: 'tourStep1',
    title: 'tour.step1.title',
    content: 'tour.step1.content',
    button: 'btn.continue',
    pointer: { left: '12.5%' },
    card: 'left-2',
  },
  {
    picture: 'tourStep2',
    title: 'tour.step2.title',
    content: 'tour.step2.content',
    button: 'btn.continue',
    pointer: { left: '37.5%' },
    card: 'left-6',
  },
  {
    picture: 'tourStep3',
    title: 'tour.step3.title',
    content: 'tour.step3.content',
    button: 'btn.understand',
    pointer: { right: '12.5%' },
    card: 'right-2',
  },
];

/** The step after `index`, or null when `index` is the last and the tour ends. */
export const nextTourStep = (index: number): number | null => (index + 1 < tourSteps.length ? index + 1 : null);
