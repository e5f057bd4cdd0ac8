import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandle,
  BottomSheetHandleProps,
  BottomSheetProps,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { ReactNode, Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/assets/images';
import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { useAppStyle } from '@/components/theme';

import { useSheetFocus } from './useSheetFocus';

export interface SheetBodyHandle {
  close: () => void;
}

export interface SheetBodyProps {
  ref?: Ref<SheetBodyHandle>;
  snapPoint: number;
  title?: string;
  /** The dialog's name where there is no title. */
  label?: string;
  canClose: boolean;
  onCancel?: () => void;
  /** Runs once the sheet has gone, by whatever means. */
  onDismissed: () => void;
  scrollable: boolean;
  testID?: string;
  children?: ReactNode;
  /** Handed on to the underlying sheet. */
  sheetProps: Partial<BottomSheetProps>;
}

const iconSize = 24;

// The library makes the sheet, its background and its handle "adjustable" controls, which in the
// browser become sliders without a value, one of them wrapped around the sheet's own buttons. With
// one open position there is nothing to adjust: they are plain views, and the close icon closes it.
const plainContainer = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

function PlainHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...plainContainer} accessibilityHint={null} />;
}

/** The library's background (its 15-point corners, under the caller's style) without its control role. */
function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[{ borderRadius: 15 }, style]} />;
}

/** The sheet itself; its module, and the sheet library with it, load only when a sheet is first used. */
export default function SheetBody({
  ref,
  snapPoint,
  title,
  label: dialogLabel,
  canClose,
  onCancel,
  onDismissed,
  scrollable,
  testID,
  children,
  sheetProps,
}: SheetBodyProps) {
  const { styles } = useAppStyle();
  const label = useAccessibilityLabel();
  const insets = useSafeAreaInsets();
  const sheet = useRef<GorhomBottomSheet>(null);
  // It rises to its open position as it mounts, and counts as open until it reaches the closed one.
  const [open, setOpen] = useState(true);
  // A close asked for while the sheet still rises is undone when the rise ends: it is asked again then.
  const closeAsked = useRef(false);
  const close = useCallback(() => {
    closeAsked.current = true;
    sheet.current?.close();
  }, []);
  const settled = useCallback((index: number) => {
    setOpen(index >= 0);
    if (index >= 0 && closeAsked.current) sheet.current?.close();
  }, []);
  const { dialog: focusTarget, title: titleRef } = useSheetFocus(canClose ? close : undefined);

  useImperativeHandle(ref, () => ({ close }), [close]);
  useBackHandler({ enabled: open && canClose, onBack: close });

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.5} pressBehavior={canClose ? 'close' : 'none'} />
    ),
    [canClose],
  );

  const cancel = () => {
    onCancel?.();
    close();
  };

  const header = (
    <View style={styles('flex-row items-center px-4 pb-3 border-b border-border', { 'pt-4': !canClose })}>
      <View style={{ width: iconSize, height: iconSize }}>
        {canClose ? (
          <Pressable
            role="button"
            accessibilityLabel={label('close')}
            hitSlop={12}
            onPress={cancel}
            testID={testID ? `${testID}-close` : undefined}
          >
            <AppImage name="close24Blue" width={iconSize} height={iconSize} />
          </Pressable>
        ) : null}
      </View>
      <Text ref={titleRef} role="heading" numberOfLines={1} style={styles('flex-1 text-center text-xl font-semibold text-font')}>
        {title}
      </Text>
      {/* Balances the close icon, so that the title stays centred. */}
      <View style={{ width: iconSize, height: iconSize }} />
    </View>
  );

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={0}
      snapPoints={[snapPoint + insets.bottom]}
      enableDynamicSizing={false}
      enablePanDownToClose={canClose}
      enableHandlePanningGesture={canClose}
      enableContentPanningGesture={canClose}
      backdropComponent={renderBackdrop}
      onChange={settled}
      onClose={onDismissed}
      containerStyle={styles('z-10')}
      backgroundComponent={PlainBackground}
      backgroundStyle={styles('bg-content-bg rounded-t-3xl')}
      handleIndicatorStyle={styles('bg-border w-10')}
      // No drag handle where the sheet cannot be dragged away.
      handleComponent={canClose ? PlainHandle : null}
      {...plainContainer}
      {...sheetProps}
    >
      {/* A dialog named by its title, which takes the focus as it opens. Modal in the browser only: on a phone
          the flag hides a view's siblings, and the sheet's are its own parts, not the screen beneath. */}
      <View {...focusTarget} role="dialog" aria-modal={Platform.OS === 'web'} aria-label={title ?? dialogLabel} style={styles('flex-1')}>
        {scrollable ? (
          <>
            {header}
            {/* Focusable, so that a keyboard can scroll it also when nothing inside takes the focus. */}
            <BottomSheetScrollView testID={testID} focusable>
              {children}
            </BottomSheetScrollView>
          </>
        ) : (
          <BottomSheetView testID={testID} style={styles('flex-1')}>
            {header}
            {children}
          </BottomSheetView>
        )}
      </View>
    </GorhomBottomSheet>
  );
}
