import { ReactNode } from 'react';

export interface IfProps {
  /** Shown while truthy: true, a non-zero number, a non-empty text, an object. */
  condition: unknown;
  /** What to show. */
  children: ReactNode;
}

/** Its children while the condition holds, nothing otherwise (never a stray 0 or empty text). */
export function If({ condition, children }: IfProps) {
  return condition ? children : null;
}
