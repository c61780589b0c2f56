// A slot-machine badge drawn on a 64-unit grid, shown at 34 px.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="6" y="10" width="44" height="46" rx="8" fill="#f5c542"/><rect x="12" y="20" width="32" height="18" rx="3" fill="#1f1b3a"/><text x="28" y="34" font-family="sans-serif" font-size="13" font-weight="700" fill="#f5c542" text-anchor="middle">777</text><path d="M52 18v20" stroke="#f5c542" stroke-width="4" stroke-linecap="round"/><circle cx="52" cy="14" r="5" fill="#e11d48"/><rect x="16" y="44" width="24" height="5" rx="2" fill="#1f1b3a"/></svg>`;
/**
 * The encoding is needed because the drawing's colours contain #, which would otherwise start a
 * URL fragment and cut the picture short.
 */
const picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;

/**
 * Hidden from assistive technology, so the control around it has to supply the name.
 */
export function CasinoButtonIcon() {
  return <img src={picture} alt="" width={34} height={34} aria-hidden="true" />;
}
