import { randomInt } from 'node:crypto';

import type { Clock } from '../clock';

/** A code as the text message carried it, kept so that a test can read it as a family reads its phone. */
export interface SentOtp {
  studentCode: string;
  phoneNum: string;
  language: 'ZH' | 'EN';
  code: string;
  sentAt: string;
}

/** How long a sent code can be checked. */
export const OTP_VALID_MS = 10 * 60_000;
/** How long a checked code lets the pupil's password be reset without the old one. */
export const RESET_WINDOW_MS = 5 * 60_000;
/** Wrong checks a pupil's codes take before they are void, so that six digits cannot be guessed through. */
export const MAX_WRONG_CHECKS = 5;

interface LiveCode {
  phoneNum: string;
  code: string;
  sentAt: number;
}

/** The app backend's one-time codes: sent codes per pupil and phone, checks, and the proof a check leaves behind. */
export class OtpDomain {
  /** Every message sent since the last reset, oldest first. */
  readonly outbox: SentOtp[] = [];
  private readonly live = new Map<string, LiveCode[]>();
  private readonly wrongChecks = new Map<string, number>();
  private readonly verified = new Map<string, { phoneNum: string; at: number }>();

  constructor(private readonly clock: Clock) {}

  /** A fresh six-digit code for the pupil and phone; it replaces an earlier one for the same phone. */
  send(studentCode: string, phoneNum: string, language: 'ZH' | 'EN'): SentOtp {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.clock.instant().getTime();
    const others = (this.live.get(studentCode) ?? []).filter((entry) => entry.phoneNum !== phoneNum);
    this.live.set(studentCode, [...others, { phoneNum, code, sentAt: now }]);
    this.wrongChecks.delete(studentCode);
    const sent: SentOtp = { studentCode, phoneNum, language, code, sentAt: new Date(now).toISOString() };
    this.outbox.push(sent);
    return sent;
  }

  /**
   * Whether `code` is a live code of the pupil. A valid code is used up and leaves the proof that the
   * pupil holds its phone; too many wrong ones void all of the pupil's codes.
   */
  check(studentCode: string, code: string): boolean {
    const now = this.clock.instant().getTime();
    const codes = (this.live.get(studentCode) ?? []).filter((entry) => now - entry.sentAt < OTP_VALID_MS);
    const match = codes.find((entry) => entry.code === code);
    if (!match) {
      const wrong = (this.wrongChecks.get(studentCode) ?? 0) + 1;
      this.wrongChecks.set(studentCode, wrong);
      if (wrong >= MAX_WRONG_CHECKS) this.live.delete(studentCode);
      return false;
    }
    this.live.set(
      studentCode,
      codes.filter((entry) => entry !== match),
    );
    this.wrongChecks.delete(studentCode);
    this.verified.set(studentCode, { phoneNum: match.phoneNum, at: now });
    return true;
  }

  /** Whether the pupil checked a code sent to `phoneNum` within the reset window. */
  hasProof(studentCode: string, phoneNum: string): boolean {
    const proof = this.verified.get(studentCode);
    return !!proof && proof.phoneNum === phoneNum && this.clock.instant().getTime() - proof.at < RESET_WINDOW_MS;
  }

  /** Uses the proof up: one check, one reset. */
  spendProof(studentCode: string): void {
    this.verified.delete(studentCode);
  }
}
