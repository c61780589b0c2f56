/*
 * Runs readFishAddress over full game addresses, a bare token and null, comparing the whole
 * result, so token and server address are checked together.
 */
import { readFishAddress } from './fishAddress';

const RT = 'https://rt.example';

describe('readFishAddress', () => {
  it.each([
    [
      'a url query ending in "/"',
      `https://games.example/play/ml-fg?token=t1&url=${encodeURIComponent('https://srv.example/')}`,
      { token: 't1', address: 'https://srv.example/playground-multiplayer' },
    ],
    [
      'no url query',
      'https://games.example/play/ml-fg?token=t2',
      { token: 't2', address: `${RT}/playground-multiplayer` },
    ],
    [
      'a URL without a token',
      'https://games.example/play/ml-fg',
      { token: '', address: `${RT}/playground-multiplayer` },
    ],
    [
      'a bare token',
      'plain-token',
      { token: 'plain-token', address: `${RT}/playground-multiplayer` },
    ],
    ['nothing', null, { token: '', address: `${RT}/playground-multiplayer` }],
  ])('reads %s', (_, info, expected) => {
    // Passing RT keeps the expected addresses independent of the configured realtime server, which
    // is the default for this argument.
    expect(readFishAddress(info, RT)).toEqual(expected);
  });
});
