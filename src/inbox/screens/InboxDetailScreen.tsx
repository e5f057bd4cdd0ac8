import { RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';

import { IconButton } from '@/components/buttons/IconButton';
import { ReadFailure } from '@/components/display/ReadFailure';
import { failureText } from '@/components/failures';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { ContentHtml } from '@/components/html/ContentHtml';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import { Message, useInboxDetail } from '@/inbox/services/inboxService';
import type { InboxParamList } from '@/navigation/routes';

/** Side margins of the message body, left out of the width it is laid out for. */
const BODY_MARGIN = 32;

/** One message in full; showing an unread one marks it read. */
export default function InboxDetailScreen() {
  const { params } = useRoute<RouteProp<InboxParamList, 'InboxDetail'>>();
  const t = useText();
  const { message, isError, isSuccess, error, refetch, markFailure } = useInboxDetail(params?.id ?? '');
  useEffect(() => {
    // The message shows all the same; without a word, it would stay unread in the list with no reason given.
    if (markFailure) showToast({ type: 'error', text1: failureText(t, markFailure) });
  }, [markFailure, t]);

  // Until there is a message the skeleton stands; a failed read (or an answer without a headline, no
  // message to show) is told above it, with a way to try again and a way back.
  if (!message) {
    const failed = isError || isSuccess;
    return (
      <MenuSkeleton testID={failed ? 'screen-Inbox.InboxDetail' : 'inbox-detail-skeleton'}>
        {failed ? <DetailFailure failure={error} retry={refetch} /> : null}
      </MenuSkeleton>
    );
  }

  return (
    <Screen bg="content-bg" header={{ title: message.title, leftIcon: 'close' }} testID="screen-Inbox.InboxDetail">
      <MessageBody message={message} />
    </Screen>
  );
}

function MessageBody({ message }: { message: Message }) {
  const { styles, Presets } = useAppStyle();
  const { formatDate } = useFormat();
  const image = typeof message.image === 'string' && message.image !== '' ? message.image : undefined;

  return (
    <View style={styles('px-4 pt-screen-insets-top pb-8 gap-3')}>
      <IconButton type="close" onPress="back" style={styles('self-end mt-2')} testID="inbox-detail-close" />
      <Text style={Presets.Label}>{message.messageDisplayType}</Text>
      <Text role="heading" aria-level={1} style={Presets.Title} testID="inbox-detail-title">
        {message.title}
      </Text>
      <Text style={styles('text-sm font-regular text-font-light')}>{formatDate(message.createdAt, true)}</Text>
      {image ? (
        <Image source={{ uri: image }} style={[styles('w-full rounded-xl bg-border'), { aspectRatio: 16 / 10 }]} accessible={false} />
      ) : null}
      <View testID="inbox-detail-content">
        <ContentHtml html={message.content ?? ''} sideRoom={BODY_MARGIN} />
      </View>
    </View>
  );
}

/** Above the skeleton of a message that could not be read: the way back, the failure's words and a retry. */
function DetailFailure({ failure, retry }: { failure: unknown; retry: () => Promise<unknown> }) {
  const { styles, Presets } = useAppStyle();
  return (
    <View style={styles('px-4 gap-4')}>
      <IconButton type="close" onPress="back" style={styles('self-end mt-2')} testID="inbox-detail-close" />
      <View style={[Presets.Card, styles('gap-3 items-center')]}>
        <ReadFailure failure={failure} retry={retry} testID="inbox-detail-failure" retryTestID="inbox-detail-retry" />
      </View>
    </View>
  );
}
