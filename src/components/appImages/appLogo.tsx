import type { CSSProperties } from 'react';

/**
 * The app's logo, drawn in the page rather than shown as a picture: a picture of an SVG is a
 * document of its own, and laying out its text looks the fonts up afresh, which held up the
 * sign-in page's first frame.
 */
export function AppLogo({ style }: { style?: CSSProperties }) {
  return (
    <svg className="lx-app-logo" viewBox="0 0 270 270" role="img" aria-label="logo" style={style}>
      <rect width="270" height="270" rx="24" fill="#EF9437" />
      <path d="M60 190 L135 70 L210 190 Z" fill="none" stroke="#fff" strokeWidth="14" strokeLinejoin="round" />
      <circle cx="135" cy="150" r="22" fill="#fff" />
      <text x="135" y="240" fontSize="30" textAnchor="middle" fill="#fff">
        澜岫
      </text>
    </svg>
  );
}
