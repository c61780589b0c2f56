/** The five share targets' logos, drawn here as small flat marks. */
import type { ReactElement } from 'react';

/**
 * Spread into each svg below. The mark fills its parent, so the parent must set the size. Since it
 * is hidden from screen readers, whatever holds it has to carry the target's name as text or a
 * label.
 */
const size = { width: '100%', height: '100%', viewBox: '0 0 48 48', 'aria-hidden': true } as const;

/**
 * The radius of 22 around 24 makes the disc run from 2 to 46, leaving a margin of 2 units on each
 * side of the 48-unit box.
 */
export const FacebookLogo = (): ReactElement => (
  <svg {...size}>
    <circle cx="24" cy="24" r="22" fill="#1877F2" />
    <path
      d="M26.6 38V26.2h4l.6-4.6h-4.6v-2.9c0-1.3.4-2.2 2.3-2.2h2.4v-4.1a32 32 0 0 0-3.5-.2c-3.5 0-5.9 2.1-5.9 6v3.4h-4v4.6h4V38z"
      fill="#FFFFFF"
    />
  </svg>
);

/**
 * The bubble is a stroked outline with no fill, so the green disc shows through it; the handset
 * inside is a filled shape.
 */
export const WhatsAppLogo = (): ReactElement => (
  <svg {...size}>
    <circle cx="24" cy="24" r="22" fill="#25D366" />
    <path
      d="M24 12.5a11.4 11.4 0 0 0-9.8 17.3L12.6 35.5l5.9-1.5A11.4 11.4 0 1 0 24 12.5z"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="2.4"
      strokeLinejoin="round"
    />
    <path
      d="M19.6 19.2c.3-.7.8-.7 1.1-.7h.8c.3 0 .6.1.8.6l1 2.4c.1.3 0 .6-.2.8l-.7.8c-.2.2-.2.5 0 .8a9 9 0 0 0 3.8 3.3c.3.2.6.1.8-.1l.9-1c.2-.3.5-.3.8-.2l2.3 1.1c.3.2.5.4.4.8-.2 1.4-1.4 2.3-2.6 2.3-3.9 0-9.3-4.9-9.3-8.8 0-.8.2-1.5.1-2.1z"
      fill="#FFFFFF"
    />
  </svg>
);

/**
 * One white path over the disc; the blue that shows between its parts is the ground itself, not a
 * second shape.
 */
export const TelegramLogo = (): ReactElement => (
  <svg {...size}>
    <circle cx="24" cy="24" r="22" fill="#229ED9" />
    <path
      d="M11.5 23.4 34.6 14.5c1.1-.4 2 .3 1.7 1.9l-3.9 18.5c-.3 1.3-1.1 1.6-2.2 1l-6-4.4-2.9 2.8c-.3.3-.6.6-1.2.6l.4-6.1 11.2-10.1c.5-.4-.1-.7-.8-.3L17.1 27.1l-5.9-1.8c-1.3-.4-1.3-1.3.3-1.9z"
      fill="#FFFFFF"
    />
  </svg>
);

/**
 * The gradient runs from the bottom left to the top right corner. Its id is global to the page, so
 * another svg using the same id could change this ground; the fill below must keep the same name.
 * The square spans 2 to 46, as the discs do.
 */
export const InstagramLogo = (): ReactElement => (
  <svg {...size}>
    <defs>
      <linearGradient id="share-ig-ground" x1="0" y1="1" x2="1" y2="0">
        <stop offset="0" stopColor="#FEDA75" />
        <stop offset="0.35" stopColor="#FA7E1E" />
        <stop offset="0.6" stopColor="#D62976" />
        <stop offset="0.85" stopColor="#962FBF" />
        <stop offset="1" stopColor="#4F5BD5" />
      </linearGradient>
    </defs>
    <rect x="2" y="2" width="44" height="44" rx="12" fill="url(#share-ig-ground)" />
    <rect
      x="12"
      y="12"
      width="24"
      height="24"
      rx="7"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="2.6"
    />
    <circle cx="24" cy="24" r="5.6" fill="none" stroke="#FFFFFF" strokeWidth="2.6" />
    <circle cx="31.2" cy="16.8" r="1.7" fill="#FFFFFF" />
  </svg>
);

/**
 * Paint order matters: the black band is drawn last and cuts the white letter's thick stroke into
 * an outline.
 */
export const XLogo = (): ReactElement => (
  <svg {...size}>
    <circle cx="24" cy="24" r="22" fill="#000000" />
    <path
      d="M14 13.5h6.4l5 6.9 6-6.9h2.6l-7.4 8.5 9.1 12.5h-6.4l-5.5-7.5-6.5 7.5h-2.6l7.9-9.1z"
      fill="#FFFFFF"
    />
    <path d="M17.6 15.2h1.9l11.4 17.6H29z" fill="#000000" />
  </svg>
);
