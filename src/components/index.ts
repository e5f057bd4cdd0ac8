// The interface kit. Heavy libraries (the bottom sheet, the toasts) load on first use, so
// importing from here keeps the first screen small.
export * from './theme';
export { Screen } from './layout/Screen';
export type { ScreenProps } from './layout/Screen';
export { AnimatedHeaderLayout } from './layout/AnimatedHeaderLayout';
export type { AnimatedHeaderLayoutProps, HeaderOptions } from './layout/AnimatedHeaderLayout';
export { ActionBarLayout } from './layout/ActionBarLayout';
export { MenuSkeleton } from './layout/MenuSkeleton';
export { scrollToTop } from './layout/scrollToTop';
export { ActionButton } from './buttons/ActionButton';
export type { ActionButtonProps, ActionButtonType } from './buttons/ActionButton';
export { IconButton } from './buttons/IconButton';
export type { IconButtonProps, IconButtonType } from './buttons/IconButton';
export { TextLink } from './buttons/TextLink';
export { If } from './display/If';
export { Collapse } from './display/Collapse';
export { useBackHandler } from './hooks/useBackHandler';
export { useAnimation } from './hooks/useAnimation';
export { BottomSheet } from './sheet/BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './sheet/BottomSheet';
export * from './form';
export * from './overlays';
