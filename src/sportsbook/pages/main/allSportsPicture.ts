// The ALL pill's picture: a gold trophy cup on a dark disc, drawn here so it costs no request.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="#1f1b3a" stroke="#f5c542" stroke-width="1.5"/><path d="M10 8h12v4a6 6 0 0 1-12 0z" fill="#f5c542"/><path d="M10 9H7v2a3 3 0 0 0 3 3M22 9h3v2a3 3 0 0 1-3 3" fill="none" stroke="#f5c542" stroke-width="1.5"/><path d="M15 18h2v4h-2zM11 22h10v3H11z" fill="#f5c542"/></svg>`;

export const allSportsPicture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
