/*
 * Checks how a play address is split into token, socket address and frame address. The first table
 * covers addresses the URL parser accepts, absolute and relative; the second covers the fallback
 * that cuts the text by hand. Each case compares the whole result, so an unexpected change in one
 * part fails too.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { parseLaunchUrl, type LaunchUrlParts } from './parseLaunchUrl';

/**
 * Read from the config, so the expected fallback follows the configured server.
 */
const realtime = appConfig.realtimeServer;

describe('parseLaunchUrl', () => {
  // Absolute addresses keep unrelated query values such as lang=en. Relative ones are reduced to
  // the path, so lang=en and #top both disappear.
  it.each<[string, string, LaunchUrlParts]>([
    [
      'an absolute address keeps only its other query values',
      'https://games.example/play/x?token=abc&url=wss%3A%2F%2Fsock.example&lang=en',
      {
        gameToken: 'abc',
        socketUrl: 'wss://sock.example',
        gameUrl: 'https://games.example/play/x?lang=en',
      },
    ],
    [
      'an absolute address with the token alone loses its query',
      'https://games.example/play/x?token=abc',
      { gameToken: 'abc', socketUrl: realtime, gameUrl: 'https://games.example/play/x' },
    ],
    [
      'an absolute address without a query comes back as it was',
      'http://games.example/play/x',
      { gameToken: '', socketUrl: realtime, gameUrl: 'http://games.example/play/x' },
    ],
    [
      'an empty url value keeps the realtime server',
      'https://games.example/p?token=t1&url=',
      { gameToken: 't1', socketUrl: realtime, gameUrl: 'https://games.example/p' },
    ],
    [
      'a relative address gives the path alone',
      '/frames/keno?token=abc&lang=en#top',
      { gameToken: 'abc', socketUrl: realtime, gameUrl: '/frames/keno' },
    ],
    [
      'a relative address without a leading slash gains one',
      'frames/keno?token=abc&url=http%3A%2F%2Fsock',
      { gameToken: 'abc', socketUrl: 'http://sock', gameUrl: '/frames/keno' },
    ],
    [
      'a bare text is read as a path, not as a token',
      'abc123',
      { gameToken: '', socketUrl: realtime, gameUrl: '/abc123' },
    ],
  ])('%s', (_, address, parts) => {
    expect(parseLaunchUrl(address)).toEqual(parts);
  });

  // The unclosed "[" in the host makes the URL constructor throw, which leads into the fallback.
  // There the frame address is the text before the first "?", so x=1 is dropped with the rest of
  // the query.
  it.each<[string, string, LaunchUrlParts]>([
    [
      'reads the part after the first "?" as the query',
      'https://[bad?token=tk&url=wss%3A%2F%2Fs&x=1',
      { gameToken: 'tk', socketUrl: 'wss://s', gameUrl: 'https://[bad' },
    ],
    [
      'takes the whole address as the token when there is no "?"',
      'https://[bad',
      { gameToken: 'https://[bad', socketUrl: realtime, gameUrl: 'https://[bad' },
    ],
  ])('when the address does not parse, %s', (_, address, parts) => {
    expect(parseLaunchUrl(address)).toEqual(parts);
  });
});
