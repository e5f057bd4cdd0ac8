/** Derives the catalogue key of a backend message: the text before its first full stop, lower-cased, spaces as "-". */
export function toTranslationKey(message: string | undefined | null): string | undefined {
  if (!message) return undefined;
  const stop = message.indexOf('.');
  const head = stop === -1 ? message : message.slice(0, stop);
  return head.toLowerCase().replace(/ /g, '-');
}

/** A failure that one of the backends described. */
export class ApiError extends Error {
  readonly translationKey?: string;
  readonly status: number;
  readonly code?: string | number;

  constructor(message: string | undefined, status: number, code?: string | number) {
    super(message ?? '');
    this.name = 'ApiError';
    // The base class always holds text; an absent backend message stays absent here.
    Object.defineProperty(this, 'message', { value: message, enumerable: false, writable: true });
    this.translationKey = toTranslationKey(message);
    this.status = status;
    this.code = code;
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  toString(): string {
    const fields = { message: this.message, translationKey: this.translationKey, status: this.status, code: this.code };
    return `${this.name}: ${JSON.stringify(fields, null, 2)}`;
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;
