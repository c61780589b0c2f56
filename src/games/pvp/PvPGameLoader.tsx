import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { getGameUrl } from '../../core/api';
import type { ApiResult } from '../../core/api';
import { useTransitionNavigate } from '../../shell/device';
import { useNotification } from '../../shell/notice';
import { IFrameLoader } from '../frame';
import { GamePageRoot } from '../page/GamePageRoot';
import { parseLaunchUrl, type LaunchUrlParts } from '../launch';
import {
  normalizePvpCode,
  pvpSlugFromParam,
  resolvePvpGameUrl,
  unprefixedPvpSlug,
} from './pvpCodes';

const usable = (reply: ApiResult<string | null>): boolean => !reply.error && Boolean(reply.data);

/** The play reply of the slug, or of the slug without "pvp-" when the server refuses the first. */
export const requestPvpPlay = async (slug: string): Promise<ApiResult<string | null>> => {
  const first = await getGameUrl(slug);
  if (usable(first)) return first;
  const bare = unprefixedPvpSlug(slug);
  if (bare === null) return first;
  const second = await getGameUrl(bare);
  return usable(second) ? second : first;
};

/**
 * "/pvp/:gameId": a player-versus-player frame game. Until its play token is in, nothing of its
 * own is drawn, so the game-loading pane the lobby opened stays in view.
 */
function PvPGameLoader() {
  const { gameId } = useParams();
  const slug = pvpSlugFromParam(gameId);
  const code = normalizePvpCode(slug);
  const navigate = useTransitionNavigate();
  const { showNotification } = useNotification();
  const [ready, setReady] = useState(false);
  const [launch, setLaunch] = useState<LaunchUrlParts | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    setReady(false);
    void requestPvpPlay(slug).then((reply) => {
      if (reply.error) setError(reply.error);
      else if (reply.data) {
        setLaunch({ ...parseLaunchUrl(reply.data), gameUrl: resolvePvpGameUrl(code) });
      }
      setReady(true);
    });
  }, [slug, code]);

  useEffect(() => {
    if (!error) return;
    showNotification(error, 'error');
    navigate('/', { replace: true });
    // an error is reported once, when it is set
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return (
    <GamePageRoot name="pvp">
      {slug && ready && launch && (
        <IFrameLoader
          key={code}
          gameUrl={launch.gameUrl}
          socketUrl={launch.socketUrl}
          gameToken={launch.gameToken}
          gameSlug={code}
          authMode="lottery"
          onExit={() => navigate('/', { replace: true })}
        />
      )}
    </GamePageRoot>
  );
}

export default PvPGameLoader;
