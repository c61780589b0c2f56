import { SpineIcon } from '../../shell/spine';

export interface ThemeBarSpineProps {
  bar: 'header' | 'footer';
  theme: 'light' | 'glassy';
  onLoad?: () => void;
}

/** The light or glassy bar's looping Spine ("light_header", "glassy_footer", ...) over the whole bar. */
export function ThemeBarSpine({ bar, theme, onLoad }: ThemeBarSpineProps) {
  return (
    <SpineIcon
      name={`${theme}_${bar}`}
      animationName="animation"
      loop
      fitMode="fill"
      scaleFactor={1}
      maxResolution={0.85}
      width="100%"
      height="100%"
      position="absolute"
      onLoad={onLoad}
    />
  );
}
