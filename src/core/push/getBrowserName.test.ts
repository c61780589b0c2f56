/*
 * Runs user-agent strings through the name lookup, first passed in directly and then read from the
 * browser. Several strings carry the words of more than one browser, so the table pins the order
 * of the lookup as well as its names.
 */
import { getBrowserName } from './getBrowserName';

const agents = {
  edgeLegacy:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.17763',
  edgeChromium:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
  opera:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
  chrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  ie: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  safari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  unknown: 'curl/8.5.0',
};

// The Opera agent also contains Chrome and Safari, and the Chrome agent also contains Safari, so
// trying those names earlier would break these rows.
it.each([
  [agents.edgeLegacy, 'Edge'],
  [agents.edgeChromium, 'Edge'],
  [agents.opera, 'Opera'],
  [agents.chrome, 'Chrome'],
  [agents.ie, 'Internet Explorer'],
  [agents.firefox, 'Firefox'],
  [agents.safari, 'Safari'],
  [agents.unknown, 'Unknown'],
  ['', 'Unknown'],
  ['SOMETHING CHROME IN CAPITALS', 'Chrome'],
])('%s is %s', (agent, name) => {
  expect(getBrowserName(agent)).toBe(name);
});

// The default argument is evaluated on each call, so a spy installed after the import still takes
// effect.
it('reads the browser’s own user agent by default', () => {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agents.firefox);
  expect(getBrowserName()).toBe('Firefox');
});
