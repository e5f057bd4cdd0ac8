import { Pressable, Text, View } from 'react-native';

import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import type { TextKey } from '@/i18n';
import { UnreadCounts, useInboxStore } from '@/inbox/stores/inboxStore';

export type InboxTab = 1 | 2;

/** The two tabs: their labels, unread counts and the text of an empty list. */
export const INBOX_TABS: Record<InboxTab, { label: TextKey; empty: TextKey; unread: (count: UnreadCounts) => number }> = {
  1: { label: 'inbox.tab1', empty: 'inbox.empty1', unread: (count) => count.Lunch + count.Payment },
  2: { label: 'inbox.tab2', empty: 'inbox.empty2', unread: (count) => count.General + count.Promotional },
};

export interface InboxTabsProps {
  /** The tab shown. */
  selected: InboxTab;
  /** Called with the tab pressed. */
  onSelect: (tab: InboxTab) => void;
}

/** The tab row, each tab with its unread badge. */
export function InboxTabs({ selected, onSelect }: InboxTabsProps) {
  return (
    <View role="tablist" style={{ flexDirection: 'row' }} testID="inbox-tabs">
      {([1, 2] as const).map((tab) => (
        <TabButton key={tab} tab={tab} selected={tab === selected} onPress={() => onSelect(tab)} />
      ))}
    </View>
  );
}

function TabButton({ tab, selected, onPress }: { tab: InboxTab; selected: boolean; onPress: () => void }) {
  const t = useText();
  const { styles } = useAppStyle();
  const unread = useInboxStore((state) => INBOX_TABS[tab].unread(state.count));
  const label = t(INBOX_TABS[tab].label);

  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles(
        'flex-1 flex-row items-center justify-center gap-2 px-2 pt-3 pb-2 border-b-4',
        selected ? 'border-primary' : 'border-transparent',
      )}
      testID={`inbox-tab-${tab}`}
    >
      <Text style={styles('flex-shrink text-base font-semibold text-center', selected ? 'text-font' : 'text-disabled')}>{label}</Text>
      {unread ? (
        <View style={styles('min-w-[22px] h-[22px] px-1.5 rounded-full items-center justify-center', selected ? 'bg-danger' : 'bg-border')}>
          <Text style={styles('text-xs font-semibold', selected ? 'text-white' : 'text-font-light')} testID={`inbox-tab-${tab}-badge`}>
            {unread}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
