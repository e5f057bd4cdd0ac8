import { memo, useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { ReadFailure } from '@/components/display/ReadFailure';
import { failureText } from '@/components/failures';
import { Screen } from '@/components/layout/Screen';
import { showToast } from '@/components/overlays/toast';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { log } from '@/core/logger';
import { useUserStore } from '@/core/userStore';
import { INBOX_TABS, InboxTab, InboxTabs } from '@/inbox/components/InboxTabs';
import { MessageSummary } from '@/inbox/components/MessageSummary';
import { InboxRow, useInbox, useInboxCount } from '@/inbox/services/inboxService';

/** The pupil's messages in two tabs, with unread badges and marking all read. */
export default function InboxListScreen() {
  const { styles } = useAppStyle();
  const [tab, setTab] = useState<InboxTab>(1);

  return (
    <Screen bg="content-bg" testID="screen-Inbox.InboxList">
      <View style={styles('flex-row items-center justify-between px-4 pt-2 pb-2')}>
        <IconButton type="back" onPress="back" testID="inbox-back" />
        <MarkAllReadButton />
      </View>
      <InboxTabs selected={tab} onSelect={setTab} />
      <MessageList key={tab} tab={tab} />
    </Screen>
  );
}

function MarkAllReadButton() {
  const t = useText();
  const { styles } = useAppStyle();
  const studentCode = useUserStore((state) => state.studentCode);
  const { markAllReadMutation } = useInboxCount();
  const markAll = useCallback(async () => {
    if (!studentCode) return;
    try {
      await markAllReadMutation.mutateAsync();
    } catch (failure) {
      // The rows and badges stay as they were: without a word, the tap would seem to have done nothing.
      log('error:', failure);
      showToast({ type: 'error', text1: failureText(t, failure) });
    }
  }, [studentCode, markAllReadMutation, t]);

  return (
    <ActionButton
      type="outline"
      action={markAll}
      icon={<AppImage name="icRead" width={20} height={20} style={styles('mr-1')} />}
      style={styles('py-2 px-4')}
      textStyle={styles('text-base')}
      testID="inbox-mark-all-read"
    >
      {t('btn.mark-all-read')}
    </ActionButton>
  );
}

const keyOf = (message: InboxRow) => String(message.id);
// The list draws its cells again at every step of a scroll: a row is drawn again only when its message changes.
const MessageRow = memo(MessageSummary);
const renderMessage = ({ item }: { item: InboxRow }) => <MessageRow message={item} />;

/** The selected tab's messages: pulled down it refreshes, at its end it loads the next page. */
function MessageList({ tab }: { tab: InboxTab }) {
  const { styles } = useAppStyle();
  const { messages, refetch, loadMore, isFetching, isRefetching, isFetchingNextPage, isPending, isError, error } = useInbox(tab);
  const refresh = useCallback(() => void refetch(), [refetch]);

  // Drawn with its first page: a list that starts empty and fills later asks for no further page
  // (web) until it is scrolled again, though it stands at its end.
  if (isPending && isFetching) return <View style={styles('flex-1')} testID={`inbox-list-${tab}`} />;

  return (
    <FlatList
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderMessage}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      // A row is about 140 px high and the list about 700 px: five screens of rows around the shown one,
      // not 21, and a screenful a batch, so that one batch of new rows fits between two frames.
      windowSize={5}
      maxToRenderPerBatch={6}
      refreshing={isRefetching && !isFetchingNextPage}
      onRefresh={refresh}
      style={styles('flex-1')}
      contentContainerStyle={styles('pb-8')}
      ListEmptyComponent={<EmptyTab tab={tab} failure={isError ? error : undefined} retry={refetch} />}
      testID={`inbox-list-${tab}`}
    />
  );
}

/** The bell card of an empty tab; when a read failed, the failure's words and a way to try again beside its text. */
function EmptyTab({ tab, failure, retry }: { tab: InboxTab; failure: unknown; retry: () => Promise<unknown> }) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  return (
    <View style={[Presets.Card, styles('m-4 items-center gap-3 py-8')]} testID="inbox-empty">
      <AppImage name="property1Bell" width={72} height={72} />
      <Text style={styles('text-base font-regular text-font text-center')} testID="inbox-empty-text">
        {`${t(INBOX_TABS[tab].empty)} `}
      </Text>
      {failure ? <ReadFailure failure={failure} retry={retry} quiet testID="inbox-failure" retryTestID="inbox-retry" /> : null}
    </View>
  );
}
