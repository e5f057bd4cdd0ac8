import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Toast, { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { AppImage, AssetName } from '@/assets/images';
import { useAppStyle } from '@/components/theme';

import { attachToastHost, ToastKind } from './toast';

const bottomOffset = 70;
const visibilityTime = 3000;

const looks: Record<ToastKind, { bar: string; text: string; icon: AssetName }> = {
  default: { bar: 'bg-secondary', text: 'text-font', icon: 'icNoticeTick' },
  error: { bar: 'bg-danger', text: 'text-white', icon: 'icAlert24' },
};

function ToastBar({ kind, text1 }: { kind: ToastKind; text1?: string }) {
  const { styles } = useAppStyle();
  const look = looks[kind];
  return (
    <View role="alert" accessibilityLiveRegion="polite" testID={`toast-${kind}`} style={styles('w-screen-w px-4')}>
      <View style={styles('flex-row items-center rounded-2xl px-4 py-3 shadow-md', look.bar)}>
        <AppImage name={look.icon} width={24} height={24} />
        <Text style={styles('flex-1 ml-3 text-base font-medium', look.text)}>{text1}</Text>
      </View>
    </View>
  );
}

export const DefaultToast = ({ text1 }: ToastConfigParams<unknown>) => <ToastBar kind="default" text1={text1} />;
export const ErrorToast = ({ text1 }: ToastConfigParams<unknown>) => <ToastBar kind="error" text1={text1} />;

const config: ToastConfig = { default: DefaultToast, error: ErrorToast };

/** The toast library's host with the app's two looks; loaded on its own, after the first screen. */
export default function ToastHost() {
  useEffect(() => attachToastHost(({ type, text1 }) => Toast.show({ type, text1, position: 'bottom', bottomOffset, visibilityTime })), []);
  const { styles } = useAppStyle();
  // The library parks its toast just below the bottom edge; clipped here, so that in the browser
  // it cannot make the page scrollable.
  return (
    <View pointerEvents="box-none" style={styles('absolute inset-0 overflow-hidden')}>
      {/* Idle it holds one of the app's looks: the library's own is a button, a Tab stop on nothing. */}
      <Toast config={config} type="default" position="bottom" bottomOffset={bottomOffset} visibilityTime={visibilityTime} />
    </View>
  );
}
