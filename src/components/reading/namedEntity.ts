import { decodeHTMLStrict } from 'entities';

/** The character(s) a named reference such as "&rlm;" stands for, or undefined for an unknown name. */
export function namedEntity(reference: string): string | undefined {
  const decoded = decodeHTMLStrict(reference);
  return decoded === reference ? undefined : decoded;
}
