import { ReactNode, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Animated, Pressable, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton, IconButtonType } from '@/components/buttons/IconButton';
import { TextLink } from '@/components/buttons/TextLink';
import { Collapse } from '@/components/display/Collapse';
import { If } from '@/components/display/If';
import { failureText } from '@/components/failures';
import { ControlledField } from '@/components/form/ControlledField';
import { FormCheckbox } from '@/components/form/FormCheckbox';
import { FormFieldInput } from '@/components/form/FormFieldInput';
import { FormFieldPhone } from '@/components/form/FormFieldPhone';
import { FormRadio } from '@/components/form/FormRadio';
import { FormSelect } from '@/components/form/FormSelect';
import { useValidation } from '@/components/form/useValidation';
import { useAnimation } from '@/components/hooks/useAnimation';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { scrollToTop } from '@/components/layout/scrollToTop';
import { ConfirmPrompt } from '@/components/overlays/ConfirmPrompt';
import { displayConfirmPrompt } from '@/components/overlays/confirmPromptStore';
import { CustomToast } from '@/components/overlays/CustomToast';
import { ImagePopup } from '@/components/overlays/ImagePopup';
import { showImagePopup } from '@/components/overlays/imagePopupStore';
import { LoadingPopup } from '@/components/overlays/LoadingPopup';
import { showLoadingPopup } from '@/components/overlays/loadingStore';
import { showToast } from '@/components/overlays/toast';
import { BottomSheet, BottomSheetHandle } from '@/components/sheet/BottomSheet';
import { SheetLayer } from '@/components/sheet/SheetLayer';
import { colors, fontWeights, useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { LANGUAGE_OPTIONS, useLanguageStore } from '@/i18n';
import { LazyIngredientsBottomSheet } from '@/order/components/LazyIngredientsBottomSheet';
import { DayCardGallerySection } from '@/order/gallery/DayCardGallerySection';
import { IngredientsGallerySection } from '@/order/gallery/IngredientsGallerySection';
import { LazyOrderGallerySection } from '@/order/gallery/LazyOrderGallerySection';

// A dish picture drawn in place, so that the gallery loads nothing from outside the app.
const dishPicture =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#f4e3c1"/>' +
      '<circle cx="50" cy="55" r="34" fill="#ffffff"/><circle cx="50" cy="55" r="26" fill="#f6c453"/>' +
      '<circle cx="40" cy="48" r="7" fill="#88e867"/><circle cx="60" cy="60" r="8" fill="#f22f14"/></svg>',
  );

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { styles, Presets } = useAppStyle();
  return (
    <View testID={testID} style={styles('mt-8')}>
      <Text style={[Presets.Label, styles('mb-3')]}>{title}</Text>
      <View style={styles('gap-3')}>{children}</View>
    </View>
  );
}

function LanguageToggle() {
  const { styles } = useAppStyle();
  const code = useLanguageStore((state) => state.code);
  return (
    <View style={styles('flex-row gap-3 px-6 py-3')}>
      {LANGUAGE_OPTIONS.map((option) => (
        <ActionButton
          key={option.value}
          type={option.value === code ? 'default' : 'outline'}
          style={styles('flex-1')}
          action={() => useLanguageStore.getState().changeLangCode(option.value)}
          testID={`gallery-language-${option.value}`}
        >
          {option.display}
        </ActionButton>
      ))}
    </View>
  );
}

function ThemeSection() {
  const { styles, Presets } = useAppStyle();
  return (
    <Section title="Theme" testID="gallery-theme">
      <View style={styles('flex-row flex-wrap gap-2')}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles('items-center w-14')}>
            <View style={[styles('w-10 h-10 rounded-full border border-border'), { backgroundColor: value }]} />
            <Text numberOfLines={2} style={styles('text-xs font-regular text-font text-center')}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <Text style={Presets.Title}>Title 午餐</Text>
      <Text style={Presets.Subtitle}>Subtitle 副標題</Text>
      <Text style={Presets.Label}>Label 標籤</Text>
      {fontWeights.map((weight) => (
        <Text key={weight} style={styles('text-lg text-font', `font-${weight}`)}>
          {weight} 訂購午餐 Order lunch
        </Text>
      ))}
      <View style={Presets.Card}>
        <Text style={styles('text-base font-regular text-font')}>Card</Text>
      </View>
      <View style={Presets.CardRemind}>
        <Text style={styles('text-base font-regular text-font')}>CardRemind</Text>
      </View>
    </Section>
  );
}

function ButtonSection() {
  const t = useText();
  const { styles } = useAppStyle();
  const [failure, setFailure] = useState('');
  const iconTypes: IconButtonType[] = ['close', 'back', 'next', 'filter', 'cart'];
  return (
    <Section title="Buttons" testID="gallery-buttons">
      <ActionButton testID="gallery-button-default">{t('btn.continue')}</ActionButton>
      <ActionButton theme="danger" testID="gallery-button-danger">
        {t('btn.logout')}
      </ActionButton>
      <ActionButton theme="white" testID="gallery-button-white">
        {t('btn.cancel')}
      </ActionButton>
      <ActionButton disabled testID="gallery-button-disabled">
        {t('btn.submit')}
      </ActionButton>
      <ActionButton action={() => wait(4000)} testID="gallery-button-busy">
        {t('btn.save')}
      </ActionButton>
      <ActionButton
        action={() => Promise.reject('offline')}
        onError={(error) => setFailure(failureText(t, error))}
        testID="gallery-button-failing"
      >
        {t('btn.confirm')}
      </ActionButton>
      <If condition={failure}>
        <Text testID="gallery-button-failure" style={styles('text-sm font-regular text-font-error')}>
          {failure}
        </Text>
      </If>
      <View style={styles('flex-row gap-3')}>
        <ActionButton type="outline" testID="gallery-button-outline">
          {t('btn.edit')}
        </ActionButton>
        <ActionButton type="outline" disabled testID="gallery-button-outline-disabled">
          {t('btn.edit')}
        </ActionButton>
      </View>
      <ActionButton type="text" testID="gallery-button-text">
        {t('btn.see-all')}
      </ActionButton>
      <ActionButton type="text" disabled testID="gallery-button-text-disabled">
        {t('btn.see-all')}
      </ActionButton>
      <View style={styles('flex-row flex-wrap gap-2')}>
        <IconButton type="back" onPress="back" testID="gallery-icon-back-button" />
        {iconTypes.map((type) => (
          <IconButton key={type} type={type} onPress={() => undefined} testID={`gallery-icon-${type}`} />
        ))}
      </View>
      <View style={styles('flex-row flex-wrap gap-2')}>
        {iconTypes.map((type) => (
          <IconButton key={type} type={type} disabled testID={`gallery-icon-${type}-disabled`} />
        ))}
      </View>
      <TextLink onPress={() => undefined} testID="gallery-text-link">
        {t('profile.link.privacy')}
      </TextLink>
    </Section>
  );
}

function FieldSection() {
  const t = useText();
  const [filled, setFilled] = useState('S1234567');
  const [secret, setSecret] = useState('Secret12');
  const [phone, setPhone] = useState('');
  const [language, setLanguage] = useState<string>();
  const [radio, setRadio] = useState('fps');
  const [agreed, setAgreed] = useState(false);
  const { styles } = useAppStyle();
  return (
    <Section title="Fields" testID="gallery-fields">
      <FormFieldInput label={t('label.student-code')} value="" onChange={() => undefined} testID="gallery-field-default" />
      <FormFieldInput label={t('label.student-code')} value={filled} onChange={setFilled} canClear testID="gallery-field-filled" />
      <FormFieldInput
        label={t('label.email')}
        value="parent@school"
        onChange={() => undefined}
        canClear
        error={{ type: 'email-format' }}
        testID="gallery-field-error"
      />
      <FormFieldInput label={t('label.password')} value={secret} onChange={setSecret} secureText testID="gallery-field-secure" />
      <FormFieldInput
        label={t('label.student-code')}
        value="S7654321"
        onChange={() => undefined}
        editable={false}
        testID="gallery-field-disabled"
      />
      <FormFieldPhone label={t('label.phone')} value={phone} onChange={setPhone} testID="gallery-phone" />
      <FormFieldPhone
        label={t('label.phone')}
        value="86 2345"
        onChange={() => undefined}
        error={{ type: 'phone-format' }}
        testID="gallery-phone-error"
      />
      <View style={styles('h-14 rounded-[30] border border-border bg-bg-input justify-center px-6')}>
        <FormSelect
          options={LANGUAGE_OPTIONS.map(({ value, display }) => ({ value, display }))}
          value={language}
          onChange={setLanguage}
          title={t('bottom-sheet.language')}
          snapPoint={400}
          placeholder={t('profile.link.language')}
          testID="gallery-select"
        />
      </View>
      <View role="radiogroup" style={styles('flex-row items-center gap-6')}>
        {['fps', 'card'].map((value) => (
          <View key={value} style={styles('flex-row items-center gap-2')}>
            <FormRadio
              value={value}
              checked={radio === value}
              onChange={setRadio}
              accessibilityLabel={value}
              testID={`gallery-radio-${value}`}
            />
            <Text style={styles('text-base font-regular text-font')}>{value}</Text>
          </View>
        ))}
      </View>
      <FormCheckbox value={agreed} onChange={setAgreed} testID="gallery-checkbox">
        {t('checkbox.marketing')}
      </FormCheckbox>
      <FormCheckbox value={false} onChange={() => undefined} error={{ type: 'checkbox-required' }} testID="gallery-checkbox-error">
        {t('checkbox.tnc').replace(/<\/?[a-z]+>/g, '')}
      </FormCheckbox>
    </Section>
  );
}

function FormSection() {
  const t = useText();
  const rules = useValidation();
  const [sent, setSent] = useState(false);
  const { control, handleSubmit } = useForm({ defaultValues: { phone: '', email: '', confirmEmail: '' } });
  return (
    <Section title="Form" testID="gallery-form">
      <ControlledField control={control} name="phone" rules={{ required: true, ...rules({ phone: true }) }}>
        {({ value, onChange, error }) => (
          <FormFieldPhone label={t('label.phone')} value={value} onChange={onChange} error={error} testID="gallery-form-phone" />
        )}
      </ControlledField>
      <ControlledField control={control} name="email" rules={rules({ email: true })}>
        {(field) => (
          <FormFieldInput
            {...field}
            label={t('label.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            canClear
            testID="gallery-form-email"
          />
        )}
      </ControlledField>
      <ControlledField control={control} name="confirmEmail" rules={rules({ confirm: 'email' })}>
        {(field) => <FormFieldInput {...field} label={t('label.confirm-email')} autoCapitalize="none" testID="gallery-form-confirm" />}
      </ControlledField>
      <ActionButton action={handleSubmit(() => setSent(true))} testID="gallery-form-submit">
        {t('btn.submit')}
      </ActionButton>
      <If condition={sent}>
        <Text testID="gallery-form-sent">✓</Text>
      </If>
    </Section>
  );
}

function OverlaySection() {
  const t = useText();
  const { styles } = useAppStyle();
  const sheet = useRef<BottomSheetHandle>(null);
  const lockedSheet = useRef<BottomSheetHandle>(null);
  const [sheetEvents, setSheetEvents] = useState<string[]>([]);
  const note = (event: string) => setSheetEvents((events) => [...events, event]);
  return (
    <Section title="Overlays" testID="gallery-overlays">
      <ActionButton
        action={() => {
          showLoadingPopup(true);
          setTimeout(() => showLoadingPopup(false), 3000);
        }}
        testID="gallery-open-loading"
      >
        {t('popup.loading')}
      </ActionButton>
      <ActionButton
        theme="danger"
        action={() => displayConfirmPrompt({ btnText: t('btn.confirm-logout'), theme: 'danger' }, () => note('confirmed'))}
        testID="gallery-open-confirm"
      >
        {t('btn.logout')}
      </ActionButton>
      <ActionButton action={() => showToast({ type: 'default', text1: t('toast.profile-updated') })} testID="gallery-toast-default">
        {t('toast.profile-updated')}
      </ActionButton>
      <ActionButton action={() => showToast({ type: 'error', text1: t('toast.payment-error') })} testID="gallery-toast-error">
        {t('toast.payment-error')}
      </ActionButton>
      <ActionButton
        action={() => showImagePopup({ image: dishPicture, core: '香草焗魚柳', side: '白飯、時蔬', logo: [1, 3, 12] })}
        testID="gallery-open-image"
      >
        {t('image-popup.ingredients', { ingredients: '' })}
      </ActionButton>
      <ActionButton action={() => sheet.current?.open()} testID="gallery-open-sheet">
        {t('bottom-sheet.apply-leave')}
      </ActionButton>
      <ActionButton type="outline" action={() => lockedSheet.current?.open()} testID="gallery-open-locked-sheet">
        {t('bottom-sheet.order-save.title')}
      </ActionButton>
      <Text testID="gallery-sheet-events" style={styles('text-sm font-regular text-font-light')}>
        {sheetEvents.join(' · ')}
      </Text>
      <BottomSheet
        ref={sheet}
        snapPoint={230}
        title={t('bottom-sheet.apply-leave')}
        onCancel={() => note('cancel')}
        onClose={() => note('close')}
        testID="gallery-sheet"
      >
        <View style={styles('px-6 pt-4 gap-3')}>
          <Text style={styles('text-base font-regular text-font')}>{t('leave.cancel-leave-confirm-content')}</Text>
          <ActionButton action={() => sheet.current?.close()} testID="gallery-sheet-confirm">
            {t('btn.confirm')}
          </ActionButton>
        </View>
      </BottomSheet>
      <BottomSheet
        ref={lockedSheet}
        snapPoint={260}
        title={t('bottom-sheet.order-save.title')}
        canClose={false}
        onClose={() => note('locked close')}
        testID="gallery-locked-sheet"
      >
        <View style={styles('px-6 pt-4 gap-3')}>
          <Text style={styles('text-base font-regular text-font')}>{t('bottom-sheet.order-save.content')}</Text>
          <ActionButton action={() => lockedSheet.current?.close()} testID="gallery-locked-sheet-leave">
            {t('btn.understand')}
          </ActionButton>
        </View>
      </BottomSheet>
    </Section>
  );
}

function DisplaySection({ onSkeleton }: { onSkeleton: () => void }) {
  const t = useText();
  const { styles } = useAppStyle();
  const [open, setOpen] = useState(false);
  const [key, setKey] = useState<'off' | 'on'>('off');
  const tint = useAnimation(key, 'backgroundColor', { off: colors['primary-light'], on: colors.secondary });
  return (
    <Section title="Display" testID="gallery-display">
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen((was) => !was)} testID="gallery-collapse-toggle">
        <View style={styles('flex-row justify-between items-center p-4 rounded-3xl bg-primary-light')}>
          <Text style={styles('text-lg text-font', open ? 'font-semibold text-primary' : 'font-regular')}>{t('faq.title')}</Text>
          <Text style={styles('text-lg font-bold text-font')}>{open ? '−' : '+'}</Text>
        </View>
      </Pressable>
      <Collapse open={open}>
        <Text testID="gallery-collapse-content" style={styles('px-4 py-2 text-base font-regular text-font')}>
          {t('filter.remarks-1')}
        </Text>
      </Collapse>
      <Pressable role="button" onPress={() => setKey((was) => (was === 'off' ? 'on' : 'off'))} testID="gallery-animation-toggle">
        <View style={styles('rounded-3xl overflow-hidden')}>
          <Animated.View style={tint}>
            <Text style={styles('p-4 text-base font-medium text-font')}>useAnimation: {key}</Text>
          </Animated.View>
        </View>
      </Pressable>
      <If condition={0}>
        <Text testID="gallery-if-zero">0</Text>
      </If>
      <ActionButton type="outline" action={onSkeleton} testID="gallery-open-skeleton">
        MenuSkeleton
      </ActionButton>
      <ActionButton type="text" action={scrollToTop} testID="gallery-scroll-top">
        scrollToTop
      </ActionButton>
    </Section>
  );
}

/** Development gallery of the interface kit, in every state, in both languages. */
export default function ComponentGalleryScreen() {
  const { styles, Presets } = useAppStyle();
  const [skeleton, setSkeleton] = useState(false);
  return (
    <View style={styles('flex-1')}>
      {skeleton ? (
        <Pressable style={styles('flex-1')} onPress={() => setSkeleton(false)} testID="gallery-skeleton">
          <MenuSkeleton />
        </Pressable>
      ) : (
        <Screen
          bg="content-bg"
          header={{ title: 'Components', leftIcon: 'back', right: <IconButton type="filter" onPress={() => undefined} /> }}
          actionBar={<LanguageToggle />}
          testID="gallery"
        >
          <View style={styles('px-6 pb-10')}>
            <Text style={Presets.Title}>Components</Text>
            <ThemeSection />
            <ButtonSection />
            <FieldSection />
            <FormSection />
            <OverlaySection />
            <DisplaySection onSkeleton={() => setSkeleton(true)} />
            <IngredientsGallerySection />
            <DayCardGallerySection />
            <LazyOrderGallerySection />
          </View>
        </Screen>
      )}
      <SheetLayer />
      <LoadingPopup />
      <ImagePopup />
      <ConfirmPrompt />
      <CustomToast />
      <LazyIngredientsBottomSheet />
    </View>
  );
}
