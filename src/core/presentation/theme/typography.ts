import type { CSSProperties } from 'react';

/** Text styles of the app, all in PT Sans. */
export const TextStyles = {
  body: { fontSize: 16, fontWeight: 400, lineHeight: 1.5 },
  bold: { fontSize: 16, fontWeight: 700, lineHeight: 1.25 },
  button: { fontSize: 16, fontWeight: 700, lineHeight: 1.25 },
  title: { fontSize: 18, fontWeight: 400, lineHeight: 23 / 18 },
  caption: { fontSize: 14, fontWeight: 400, lineHeight: 20 / 14 },
} as const satisfies Record<string, CSSProperties>;
