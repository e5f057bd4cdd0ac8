import type { PasswordHash } from '../passwords';
import type { SimulatedData } from '../records';
import { seedInbox } from './inbox';
import { seedPupils } from './pupils';

export interface SeedOptions {
  today: Date;
  /** Hash of the password every seeded account has. */
  password: PasswordHash;
  /** Prefix of picture addresses; empty for addresses on the app's own origin. */
  mediaBase: string;
}

/** A fresh copy of all simulated data; nothing in it is shared with an earlier copy. */
export function createSeed({ today, password, mediaBase }: SeedOptions): SimulatedData {
  const { inbox, nextMessageId } = seedInbox(today, mediaBase);
  return { pupils: seedPupils(today, password), inbox, devices: new Map(), nextMessageId };
}
