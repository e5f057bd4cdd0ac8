import { Router, type Request, type Response } from 'express';

import { PUSH_TYPES, type InboxMessage, type PushType } from '../records';
import { isPushType, normaliseCode, type DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';

const HISTORY = '/api/app/student/:code/push/history';
const MAX_HITS = 100;

export interface UnreadCounts extends Record<PushType, number> {
  all: number;
}

export function unreadCounts(messages: InboxMessage[]): UnreadCounts {
  const counts: UnreadCounts = { all: 0, Lunch: 0, Payment: 0, Promotional: 0, General: 0 };
  for (const message of messages) {
    if (message.isRead) continue;
    counts.all += 1;
    counts[message.pushType] += 1;
  }
  return counts;
}

/** `pushType[]` once per type (or `pushType`); none given means every type. */
function requestedTypes(req: Request): PushType[] | null {
  const raw = req.query['pushType[]'] ?? req.query.pushType;
  if (raw === undefined) return [...PUSH_TYPES];
  const values = Array.isArray(raw) ? raw : [raw];
  return values.every(isPushType) ? (values as PushType[]) : null;
}

/** A whole number of at least 0 from a query parameter, the fallback when absent, null when unusable. */
function count(raw: unknown, fallback: number): number | null {
  if (raw === undefined) return fallback;
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(value) ? value : null;
}

const newestFirst = (a: InboxMessage, b: InboxMessage) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** The app backend's push history of a pupil: the inbox pages, single messages, read marks and unread counts. */
export function inboxRoutes(state: DevState): Router {
  const router = Router();

  /** The pupil's messages, or the refusal already sent. */
  const inboxFor = (req: Request, res: Response): InboxMessage[] | null => {
    const code = normaliseCode(req.params.code);
    if (!state.pupil(code)) {
      appRefuse(res, REFUSALS.studentNotFound);
      return null;
    }
    return state.inbox.inboxOf(code);
  };

  const messageFor = (req: Request, res: Response): InboxMessage | null => {
    const messages = inboxFor(req, res);
    if (!messages) return null;
    const message = messages.find((candidate) => String(candidate.id) === req.params.id);
    if (!message) appRefuse(res, REFUSALS.messageNotFound);
    return message ?? null;
  };

  router.get(`${HISTORY}/aggregation`, (req, res) => {
    const messages = inboxFor(req, res);
    if (messages) res.json(unreadCounts(messages));
  });

  router.put(`${HISTORY}/read`, (req, res) => {
    const messages = inboxFor(req, res);
    if (!messages) return;
    const unread = messages.filter((message) => !message.isRead);
    unread.forEach((message) => (message.isRead = true));
    res.json({ updated: unread.length });
  });

  router.get(HISTORY, (req, res) => {
    const messages = inboxFor(req, res);
    if (!messages) return;
    const types = requestedTypes(req);
    const offset = count(req.query.offset, 0);
    const hits = count(req.query.hits, 10);
    if (!types) return appRefuse(res, REFUSALS.badRequest(`pushType must be one of ${PUSH_TYPES.join(', ')}.`));
    if (offset === null || hits === null || hits < 1 || hits > MAX_HITS) {
      return appRefuse(res, REFUSALS.badRequest(`offset must be 0 or more and hits 1 to ${MAX_HITS}.`));
    }
    const matching = messages.filter((message) => types.includes(message.pushType)).sort(newestFirst);
    const results = matching.slice(offset, offset + hits);
    res.json({ results, numResults: matching.length, numReturned: results.length });
  });

  router.get(`${HISTORY}/:id`, (req, res) => {
    const message = messageFor(req, res);
    if (message) res.json(message);
  });

  router.put(`${HISTORY}/:id`, (req, res) => {
    const message = messageFor(req, res);
    if (!message) return;
    message.isRead = true;
    res.json(message);
  });

  return router;
}
