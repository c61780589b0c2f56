/** The pulsing "PREPARING FOR LOBBY..." line with a star and a tapered rule on either side. */
export function LoaderCaption({ tone }: { tone: 'gold' | 'pink' }) {
  return (
    <div className={`tl-caption tl-caption--${tone} tl-enter tl-enter--caption`}>
      <span className="tl-caption__rule tl-caption__rule--left" aria-hidden="true" />
      <span className="tl-caption__star" aria-hidden="true">
        ✦
      </span>
      <span className="tl-caption__text" data-testid="transition-loader-caption">
        PREPARING FOR LOBBY...
      </span>
      <span className="tl-caption__star" aria-hidden="true">
        ✦
      </span>
      <span className="tl-caption__rule tl-caption__rule--right" aria-hidden="true" />
    </div>
  );
}
