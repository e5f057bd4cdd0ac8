import { useCallback, useRef } from 'react';

import type { ActionButtonHandle } from '@/components/buttons/ActionButton';

/**
 * Enter in a form's last field presses the form's submit button, so that it obeys the button's
 * own rules: nothing while the button is disabled or its action still runs. Give `button` to the
 * `ActionButton` as its ref and `onSubmit` to the last field.
 */
export function useEnterSubmit() {
  const button = useRef<ActionButtonHandle>(null);
  const onSubmit = useCallback(() => button.current?.press(), []);
  return { button, onSubmit };
}
