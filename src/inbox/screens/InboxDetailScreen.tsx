import { RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { RenderersProps } from 'react-native-render-html';

import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { failureText } from '@/components/failures';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { colors, fontFamilies, useAppStyle } from '@/components/theme';
import { allFontFamilies } from '@/components/theme/fonts';
import { useText } from '@/components/useText';
import { openExternalLink } from '@/core/links';
import { useFormat, useLanguageStore } from '@/i18n';
import { Message, useInboxDetail } from '@/inbox/services/inboxService';
import type { InboxParamList } from '@/navigation/routes';

/** Side margins of the message body, left out of the width it is laid out for. */
const BODY_MARGIN = 32;

/** One message in full; showing an unread one marks it read. */
export default function InboxDetailScreen() {
  const { params } = useRoute<RouteProp<InboxParamList, 'InboxDetail'>>();
  const { message, isError, isSuccess, error, refetch } = useInboxDetail(params?.id ?? '');

  // An answer without a headline is no message to show: it is told as a failure, never as a blank.
  if (!message) return isError || isSuccess ? <DetailFailure failure={error} retry={refetch} /> : <MenuSkeleton testID="inbox-detail-skeleton" />;

  return (
    <Screen bg="content-bg" header={{ title: message.title, leftIcon: 'close' }} testID="screen-Inbox.InboxDetail">
      <MessageBody message={message} />
    </Screen>
  );
}

function MessageBody({ message }: { message: Message }) {
  const { styles, Presets } = useAppStyle();
  const { formatDate } = useFormat();
  const { width } = useWindowDimensions();
  const image = typeof message.image === 'string' && message.image !== '' ? message.image : undefined;

  return (
    <View style={styles('px-4 pt-screen-insets-top pb-8 gap-3')}>
      <IconButton type="close" onPress="back" style={styles('self-end mt-2')} testID="inbox-detail-close" />
      <Text style={Presets.Label}>{message.messageDisplayType}</Text>
      <Text role="heading" aria-level={1} style={Presets.Title} testID="inbox-detail-title">
        {message.title}
      </Text>
      <Text style={styles('text-sm font-regular text-font-light')}>{formatDate(message.createdAt, true)}</Text>
      {image ? <Image source={{ uri: image }} style={[styles('w-full rounded-xl bg-border'), { aspectRatio: 16 / 10 }]} accessible={false} /> : null}
      <View testID="inbox-detail-content">
        <MessageHtml html={message.content ?? ''} width={width - BODY_MARGIN} />
      </View>
    </View>
  );
}

/** Links of a message leave the app only as web pages, through the app's one rule for outside links. */
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => void openExternalLink(href) } };

function MessageHtml({ html, width }: { html: string; width: number }) {
  const tag = useLanguageStore((state) => state.i18nCode());
  const source = useMemo(() => ({ html }), [html]);
  const { baseStyle, tagsStyles } = useMemo(() => {
    const families = fontFamilies(tag);
    // The fonts come one family per weight: bold text needs the bold family.
    const bold = { fontFamily: families.bold, fontWeight: 'normal' as const };
    return {
      baseStyle: { color: colors.font, fontSize: 16, lineHeight: 24, fontFamily: families.regular },
      tagsStyles: { b: bold, strong: bold },
    };
  }, [tag]);
  // The renderer drops a font family it is not told of.
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={allFontFamilies}
      renderersProps={renderersProps}
    />
  );
}

function DetailFailure({ failure, retry }: { failure: unknown; retry: () => Promise<unknown> }) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  return (
    <Screen bg="content-bg" testID="screen-Inbox.InboxDetail">
      <View style={styles('px-4 gap-4')}>
        <IconButton type="close" onPress="back" style={styles('self-end mt-2')} testID="inbox-detail-close" />
        <View style={[Presets.Card, styles('gap-3 items-center')]}>
          <Text style={styles('text-base font-regular text-font text-center')} testID="inbox-detail-failure">
            {failureText(t, failure)}
          </Text>
          <ActionButton type="text" action={retry} testID="inbox-detail-retry">
            {t('btn.retry')}
          </ActionButton>
        </View>
      </View>
    </Screen>
  );
}
