import { useForm, useWatch } from 'react-hook-form';
import { StyleProp, View, ViewStyle } from 'react-native';

import { lookupOutcome } from '@/account/services/studentStatus';
import { ActionButton } from '@/components/buttons/ActionButton';
import { showFormFailure } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { useEnterSubmit } from '@/components/form/useEnterSubmit';
import { useText } from '@/components/useText';
import type { TextKey } from '@/i18n';
import { useScreen } from '@/navigation/useScreen';
import { sharedChunkLoaded } from '@/platform/sharedChunk';

export interface StudentCodeFormProps {
  /** Text key of the button. */
  btnText?: TextKey;
  /** Added to the button's style. */
  btnStyle?: StyleProp<ViewStyle>;
  /** Added to the form's style. */
  style?: StyleProp<ViewStyle>;
}

interface StudentCodeValues {
  studentCode: string;
}

/** Looks a pupil up by student code and leads to sign-up or login by the account's status. */
export function StudentCodeForm({ btnText = 'btn.continue', btnStyle, style }: StudentCodeFormProps) {
  const t = useText();
  const { toScreen } = useScreen();
  const { control, handleSubmit, setError, reset } = useForm<StudentCodeValues>({
    defaultValues: { studentCode: '' },
  });
  const studentCode = useWatch({ control, name: 'studentCode' });
  const { button: submitRef, onSubmit: submitOnEnter } = useEnterSubmit();

  const submit = async ({ studentCode: code }: StudentCodeValues) => {
    try {
      // Fetched here, not imported: the look-up brings the query cache, which this first screen is drawn
      // without. It lives in the chunk the lazily loaded screens share.
      await sharedChunkLoaded();
      const { lookUpStudent } = await import('@/account/services/studentLookup');
      const profile = await lookUpStudent({ studentCode: code });
      const outcome = lookupOutcome(profile?.Status);
      if (outcome === 'Auth.Signup' || outcome === 'Auth.Login') {
        // Emptied now, so that coming back finds the field empty.
        reset({ studentCode: '' });
        toScreen(outcome, { profile });
      } else if (outcome === 'invalid') {
        setError('studentCode', { type: 'custom', message: t('error.student-status-invalid') });
      }
    } catch (failure) {
      showFormFailure(t, failure, (message) => setError('studentCode', { type: 'custom', message }));
    }
  };

  return (
    <View style={style}>
      <ControlledField control={control} name="studentCode" rules={{ required: true }}>
        {(field) => (
          <FormFieldInput
            {...field}
            label={t('label.student-code')}
            canClear
            keyboardType="number-pad"
            autoCapitalize="characters"
            autoCorrect={false}
            onSubmit={submitOnEnter}
            testID="field-studentCode"
          />
        )}
      </ControlledField>
      <ActionButton
        ref={submitRef}
        action={handleSubmit(submit)}
        disabled={studentCode.trim() === ''}
        style={[{ marginTop: 16 }, btnStyle]}
        testID="studentCode-submit"
      >
        {t(btnText)}
      </ActionButton>
    </View>
  );
}
