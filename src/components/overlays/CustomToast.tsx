import { lazy, Suspense, useEffect } from 'react';

import { whenIdle } from '@/platform/idle';

import { useToastHostStore } from './toast';

const loadHost = () => import('./ToastHost');
const ToastHost = lazy(loadHost);

/** The toast host. Its library loads when the app is idle, or at once when a toast comes first. */
export function CustomToast() {
  const wanted = useToastHostStore((state) => state.wanted);
  useEffect(() => {
    whenIdle(() => useToastHostStore.setState({ wanted: true }));
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}
