/*
 * Opens the lottery game named by the route parameter. The parameter gives a slug and the slug a
 * code: the slug is sent to the server for the launch details, the code picks the game's address
 * and labels the frame. One effect puts the canonical address in place, one fetches, one reports
 * an error and goes to the lobby route. The stored reply carries its slug, so a render uses it
 * only while that slug is still the route's.
 */
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { getGameUrl } from '../../core/api';
import { useTransitionNavigate } from '../../shell/device';
import { useNotification } from '../../shell/notice';
import { IFrameLoader } from '../frame';
import {
  normalizeLotteryCode,
  parseLaunchUrl,
  resolveLotteryGameUrl,
  type LaunchUrlParts,
} from '../launch';
import { GameLoading } from '../page/GameLoading';
import { GamePageRoot } from '../page/GamePageRoot';
import { lotteryGamePath, lotterySlugFromParam, needsCanonicalAddress } from './lotterySlugs';

/**
 * A reply kept with the slug it was asked for; launch and error are never both set.
 */
interface FetchState {
  slug: string;
  launch: LaunchUrlParts | null;
  error: string | null;
}

/**
 * "/lottery/:slug": one lottery game by its slug or a short alias, hosted in the frame host. The
 * game gets its play token only through the frame's address.
 */
export default function LotteryGameLoader() {
  const { slug: param } = useParams();
  const slug = lotterySlugFromParam(param);
  const code = normalizeLotteryCode(slug);
  const navigate = useTransitionNavigate();
  const { showNotification } = useNotification();
  const [fetched, setFetched] = useState<FetchState | null>(null);

  // Replacing keeps the alias out of the history, so going back does not land on it and redirect
  // again.
  useEffect(() => {
    if (needsCanonicalAddress(param, slug)) navigate(lotteryGamePath(slug), { replace: true });
  }, [param, slug, navigate]);

  useEffect(() => {
    if (!slug) return;
    // One flag per run of the effect: its cleanup clears it, so a reply that arrives after the
    // slug changed or the page closed is dropped.
    let current = true;
    void getGameUrl(slug).then((reply) => {
      if (!current) return;
      if (reply.error) setFetched({ slug, launch: null, error: reply.error });
      else if (reply.data) {
        // The spread comes first, so the address found by code wins over the parsed one, while the
        // socket address and token stay as parsed.
        const launch = { ...parseLaunchUrl(reply.data), gameUrl: resolveLotteryGameUrl(code) };
        setFetched({ slug, launch, error: null });
      } else setFetched({ slug, launch: null, error: null });
    });
    return () => {
      current = false;
    };
  }, [slug, code]);

  // Another slug reads as null at once, so the same error text for a second game still counts as a
  // change and is reported.
  const error = fetched?.slug === slug ? fetched.error : null;
  useEffect(() => {
    if (!error) return;
    showNotification(error, 'error');
    navigate('/', { replace: true });
    // an error is reported once, when it is set
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!slug) return <GamePageRoot name="lottery-game" />;
  const launch = fetched?.slug === slug ? fetched.launch : null;
  return (
    <GamePageRoot name="lottery-game">
      {launch ? (
        <IFrameLoader
          key={code}
          gameUrl={launch.gameUrl}
          socketUrl={launch.socketUrl}
          gameToken={launch.gameToken}
          gameSlug={code}
          authMode="lottery"
          onExit={() => navigate('/', { replace: true })}
        />
      ) : (
        <GameLoading
          progress={0}
          gameSlug={code}
          hideProgress
          loadingText="PREPARING YOUR GAME..."
        />
      )}
    </GamePageRoot>
  );
}
