import { create } from 'zustand';

/** Unread messages per type, and in all. */
export interface UnreadCounts {
  all: number;
  Lunch: number;
  Payment: number;
  Promotional: number;
  General: number;
}

export const emptyCounts: UnreadCounts = { all: 0, Lunch: 0, Payment: 0, Promotional: 0, General: 0 };

interface InboxState {
  /** Messages marked read during this run. */
  readIds: (number | string)[];
  /** The last unread counts received. */
  count: UnreadCounts;
  markRead: (id: number | string) => void;
  setCount: (count: UnreadCounts) => void;
}

export const useInboxStore = create<InboxState>()((set) => ({
  readIds: [],
  count: emptyCounts,
  markRead: (id) => set((state) => (state.readIds.includes(id) ? state : { readIds: [...state.readIds, id] })),
  setCount: (count) => set({ count }),
}));
