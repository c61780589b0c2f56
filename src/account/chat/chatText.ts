/**
 * Message text as the panel shows it: plain text pieces and web links, never markup. Only
 * HTTP and HTTPS addresses become links or images; anything else stays text or is dropped.
 */

export type TextPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

/** The address when it is absolute HTTP or HTTPS, else null. */
export const webAddress = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
};

const linkPattern = /https?:\/\/[^\s<>"]+/g;
const trailing = /[.,!?;:)\]]+$/;

export const splitLinks = (text: string): TextPiece[] => {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const raw = match[0].replace(trailing, '');
    const start = match.index;
    const href = webAddress(raw);
    if (!href) continue;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    pieces.push({ kind: 'link', text: raw, href });
    last = start + raw.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
};

/** The rel of every link that leaves the app: the new page gets no handle on this one. */
export const OUTSIDE_LINK_REL = 'noopener noreferrer';

/** Hours and minutes, two digits each, in the device's locale; empty for an unreadable time. */
export const messageTime = (createdAt: string): string => {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
};
