import { useEffect, useRef, useState } from 'react';
import { getGameUrl } from '../../core/api';
import { useNotification } from '../../shell/notice';
import { leaveGameEntries } from '../../shell/session';
import { useTransitionNavigate } from '../../shell/device';
import { parseLaunchUrl } from '../launch';

export const MATCH3_SLUG = 'lt-match3';
export const LAUNCH_FAILED = 'Failed to start game';

/** The play token of this visit: asked once per mount; a failure is shown and leads to "/". */
export const useMatch3Launch = (): string => {
  const [gameToken, setGameToken] = useState('');
  const { showNotification } = useNotification();
  const navigate = useTransitionNavigate();
  const asked = useRef(false);
  // The first render's handlers serve the one request; it is not retried or cancelled.
  const report = useRef({ showNotification, navigate });

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void getGameUrl(MATCH3_SLUG).then((result) => {
      const fail = (text: string) => {
        report.current.showNotification(text, 'error');
        // The page's back action has taken the game's entries by now: the lobby takes their place.
        void leaveGameEntries().then(() => report.current.navigate('/', { replace: true }));
      };
      if (result.error) fail(result.error);
      else if (result.data) setGameToken(parseLaunchUrl(result.data).gameToken);
      else fail(LAUNCH_FAILED);
    });
  }, []);

  return gameToken;
};
