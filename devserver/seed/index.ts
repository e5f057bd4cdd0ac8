import type { OrderBook } from '../domains/order';
import type { PasswordHash } from '../passwords';
import type { InboxMessage, MemberRecord } from '../records';
import { seedInbox } from './inbox';
import { seedPupils } from './pupils';

export interface SeedOptions {
  today: Date;
  /** Hash of the password every seeded account has. */
  password: PasswordHash;
  /** Prefix of picture addresses; empty for addresses on the app's own origin. */
  mediaBase: string;
}

/** The seed of each domain, by student code. */
export interface Seed {
  members: Map<string, MemberRecord>;
  books: Map<string, OrderBook>;
  inbox: Map<string, InboxMessage[]>;
  nextMessageId: number;
}

/** A fresh copy of all simulated data; nothing in it is shared with an earlier copy. */
export function createSeed({ today, password, mediaBase }: SeedOptions): Seed {
  const pupils = seedPupils(today, password);
  const { inbox, nextMessageId } = seedInbox(today, mediaBase);
  return {
    members: new Map(pupils.map(({ profile, password: hash }) => [profile.StudentCode, { profile, password: hash }])),
    books: new Map(pupils.map(({ profile, book }) => [profile.StudentCode, book])),
    inbox,
    nextMessageId,
  };
}
