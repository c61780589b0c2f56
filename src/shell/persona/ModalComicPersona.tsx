import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { PersonaSpeechBubble } from '../loaders/widgets';
import { getPersonaImageUrl, hasPersonaImage, subscribePersonaImages } from '../tables';
import './modalComicPersona.css';
import { useComicScript } from './useComicScript';

export interface ModalComicPersonaProps {
  /** The `comicScripts` key of the rotating line; "SHARE" when empty. */
  scriptKey?: string;
  /** A fixed line instead of the rotating one, whenever given, even when empty. */
  customText?: string;
  avatarImage?: string;
  avatarAlt?: string;
  /** Which way the bubble leans and faces. */
  side?: 'left' | 'right';
  containerClassName?: string;
  bubbleClassName?: string;
  /** Applied after the pop animation, so it can replace it. */
  bubbleStyle?: CSSProperties;
  textClassName?: string;
  avatarClassName?: string;
}

const DEFAULT_SCRIPT_KEY = 'SHARE';
const POP_CURVE = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

const join = (...names: Array<string | false | undefined>): string =>
  names.filter(Boolean).join(' ');

const isDecoded = (image: HTMLImageElement | null): boolean =>
  Boolean(image && image.complete && image.naturalWidth > 0);

/** A picture the browser already holds decodes at once; a fresh element tells without a request. */
const isCached = (src: string): boolean => {
  if (!src || typeof Image === 'undefined') return false;
  const probe = new Image();
  probe.src = src;
  return isDecoded(probe);
};

/**
 * The persona of the dark theme's feature dialogs with a comic speech bubble. The figure stays
 * invisible until its picture can be drawn, so the bubble never pops in beside an empty box.
 */
export function ModalComicPersona({
  scriptKey = DEFAULT_SCRIPT_KEY,
  customText,
  avatarImage = '',
  avatarAlt = 'persona',
  side = 'right',
  containerClassName = '',
  bubbleClassName = '',
  bubbleStyle,
  textClassName = '',
  avatarClassName = '',
}: ModalComicPersonaProps) {
  const theme = useUiStore((s) => s.theme);
  // The rotation runs in every theme, so switching to dark shows the line current at that moment.
  const line = useComicScript(scriptKey || DEFAULT_SCRIPT_KEY);
  const text = customText ?? line;

  // The preload swaps the plain address for the in-memory copy; re-render when it finishes.
  const [, preloadFinished] = useReducer((count: number) => count + 1, 0);
  useEffect(() => subscribePersonaImages(preloadFinished), [avatarImage]);
  const src = getPersonaImageUrl(avatarImage);

  const [isReady, setIsReady] = useState(
    () => hasPersonaImage(avatarImage) || isCached(getPersonaImageUrl(avatarImage)),
  );
  const imageRef = useRef<HTMLImageElement>(null);
  // A picture can finish loading before React attaches the load listener.
  useLayoutEffect(() => {
    if (!isReady && isDecoded(imageRef.current)) setIsReady(true);
  }, [isReady, src, theme]);

  if (theme !== 'dark') return null;

  return (
    <div
      className={join(
        'comic-persona',
        `comic-persona--${side}`,
        isReady ? 'comic-persona--ready' : 'comic-persona--waiting',
        containerClassName,
      )}
      data-testid="comic-persona"
    >
      {isReady ? (
        <div
          className={join('comic-persona__bubble', bubbleClassName)}
          data-testid="comic-persona-bubble"
          style={{
            animation: `${side === 'left' ? 'bubble-pop-right' : 'bubble-pop'} 0.4s ${POP_CURVE} forwards`,
            ...bubbleStyle,
          }}
        >
          <PersonaSpeechBubble
            message={text}
            size="container"
            mirror={side !== 'left'}
            textClassName={textClassName}
          />
        </div>
      ) : null}
      <img
        ref={imageRef}
        className={join('comic-persona__avatar', avatarClassName)}
        src={src || undefined}
        alt={avatarAlt}
        loading="eager"
        fetchPriority="high"
        decoding="async"
        draggable={false}
        onLoad={() => setIsReady(true)}
      />
    </div>
  );
}
