/**
 * The app's logo, filling the box it is put in. Drawn in the page rather than shown as a picture:
 * a picture of an SVG is a document of its own, and laying out its text looks the fonts up afresh,
 * which held up the sign-in page's first frame.
 */
export function AppLogo() {
  return (
    <svg viewBox="0 0 270 270" width="100%" height="100%" style={{ display: 'block' }} role="img" aria-label="logo">
      <rect width="270" height="270" rx="24" fill="#EF9437" />
      <path d="M60 190 L135 70 L210 190 Z" fill="none" stroke="#fff" strokeWidth="14" strokeLinejoin="round" />
      <circle cx="135" cy="150" r="22" fill="#fff" />
      <text x="135" y="240" fontSize="30" textAnchor="middle" fill="#fff">
        澜岫
      </text>
    </svg>
  );
}
