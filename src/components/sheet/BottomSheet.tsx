import type { BottomSheetProps as LibrarySheetProps } from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  lazy,
  ReactNode,
  Ref,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

import { loadSheetBody } from '@/components/motionLoaders';
import { FETCH_AHEAD } from '@/platform/fetchAhead';
// Loaded with the screen, so that it has seen the focus leave the control that opens a sheet.
import '@/platform/focusOrigin';

import type { SheetBodyHandle } from './SheetBody';

import { putSheet, removeSheet, useSheetLayerStore } from './sheetLayerStore';

export interface BottomSheetHandle {
  /** Presents the sheet at its open position. */
  open: () => void;
  /** Closes the sheet; `onClose` runs once it has gone. */
  close: () => void;
}

type PassedOn = Omit<Partial<LibrarySheetProps>, 'children' | 'snapPoints' | 'index' | 'onClose' | 'ref'>;

export interface BottomSheetProps extends PassedOn {
  /** The sheet's handle: `open()` and `close()`. */
  ref?: Ref<BottomSheetHandle>;
  /** Height in points above the bottom inset; the sheet opens at this plus the inset. */
  snapPoint: number;
  /** Shown centred in the header row. */
  title?: string;
  /** The dialog's name for a screen reader where the sheet shows no title. */
  label?: string;
  /** Whether the user may close the sheet (close icon, drag, backdrop, back button). */
  canClose?: boolean;
  /** Runs once the sheet has been dismissed, by whatever means. */
  onClose?: () => void;
  /** Runs when the close icon is pressed, before the sheet closes. */
  onCancel?: () => void;
  /** Scrolls the content inside the sheet (long lists). */
  scrollable?: boolean;
  /** Test handle of the content; the close icon is "<testID>-close". */
  testID?: string;
  /** Shown under the header row. */
  children?: ReactNode;
}

const loadBody = loadSheetBody;
const SheetBody = lazy(loadBody);

const shallowEqual = (a: object, b: object) => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** `value`, or the earlier value while it holds the same members, so that it can be a dependency. */
function useShallowStable<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  const same = shallowEqual(kept, value);
  if (!same) setKept(value);
  return same ? kept : value;
}

/**
 * A modal sheet that rises from the bottom, opened through its handle. It draws in the app's
 * `SheetLayer` (or in place when none is mounted); the screen's navigation goes with it, so its
 * content can navigate like the screen's own.
 */
export function BottomSheet({
  ref,
  snapPoint,
  title,
  label,
  canClose = true,
  onClose,
  onCancel,
  scrollable = false,
  testID,
  children,
  ...sheetProps
}: BottomSheetProps) {
  const id = useId();
  const [presented, setPresented] = useState(false);
  const presentedRef = useRef(false);
  useEffect(() => {
    presentedRef.current = presented;
  }, [presented]);
  const body = useRef<SheetBodyHandle>(null);
  const hasLayer = useSheetLayerStore((state) => state.layers > 0);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Fetch the sheet's code while the screen is idle, so that the first open does not wait.
  useEffect(() => {
    if (FETCH_AHEAD) void loadBody();
  }, []);

  // onClose runs once the content has been removed, in the commit after the dismissal.
  const closing = useRef(false);
  const dismissed = useCallback(() => {
    closing.current = true;
    setPresented(false);
  }, []);
  useEffect(() => {
    if (presented || !closing.current) return;
    closing.current = false;
    onCloseRef.current?.();
  }, [presented]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setPresented(true),
      close: () => {
        if (body.current) body.current.close();
        else if (presentedRef.current) dismissed();
      },
    }),
    [dismissed],
  );

  const passedOn = useShallowStable(sheetProps);
  const element = useMemo(
    () =>
      presented ? (
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={route}>
            <Suspense fallback={null}>
              <SheetBody
                ref={body}
                snapPoint={snapPoint}
                title={title}
                label={label}
                canClose={canClose}
                onCancel={onCancel}
                onDismissed={dismissed}
                scrollable={scrollable}
                testID={testID}
                sheetProps={passedOn}
              >
                {children}
              </SheetBody>
            </Suspense>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      ) : null,
    [presented, navigation, route, snapPoint, title, label, canClose, onCancel, dismissed, scrollable, testID, passedOn, children],
  );

  // The layer is written only when the sheet's element or the layer's presence has changed.
  useEffect(() => {
    if (element && hasLayer) putSheet(id, element);
    else removeSheet(id);
  }, [id, element, hasLayer]);
  useEffect(() => () => removeSheet(id), [id]);

  return hasLayer ? null : element;
}
