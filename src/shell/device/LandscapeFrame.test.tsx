/*
 * Renders the landscape frame on stubbed devices and reads the inline styles of its two nested
 * boxes. The outer box clips and carries the background, while the inner one is centred and
 * turned. Stubs must be in place before rendering, because the orientation is read during the
 * render.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useUiStore } from '../../core/stores/useUiStore';
import { restoreDevice, stubDevice } from './deviceTestEnv';
import { LandscapeFrame } from './LandscapeFrame';

const PORTRAIT = '(orientation: portrait)';

afterEach(restoreDevice);

/**
 * The text's parent is the inner box and the next one up is the outer. With disableRotation there
 * is a single plain box, so only `inner` is meaningful then.
 */
const renderFrame = (path = '/', props: { disableRotation?: boolean } = {}) => {
  render(
    <MemoryRouter initialEntries={[path]}>
      <LandscapeFrame {...props}>
        <p>lobby</p>
      </LandscapeFrame>
    </MemoryRouter>,
  );
  const inner = screen.getByText('lobby').parentElement as HTMLElement;
  return { inner, outer: inner.parentElement as HTMLElement };
};

describe('LandscapeFrame', () => {
  it('turns its content a quarter turn clockwise in portrait, laid out screen height by width', () => {
    stubDevice({ width: 390, height: 844, media: { [PORTRAIT]: true } });
    const { inner, outer } = renderFrame();
    // On a 390 x 844 screen the box is laid out 844 wide and 390 high; the quarter turn makes it
    // cover the upright screen.
    expect(inner.style.width).toBe('var(--app-height, 100dvh)');
    expect(inner.style.height).toBe('100vw');
    expect(inner.style.transform).toBe('translate(-50%, -50%) rotate(90deg)');
    expect(outer.style.overflow).toBe('hidden');
  });

  it('fills its parent unturned in landscape', () => {
    stubDevice({ width: 844, height: 390 });
    const { inner } = renderFrame();
    expect(inner.style.width).toBe('100%');
    expect(inner.style.transform).not.toContain('rotate');
  });

  it('never turns with disableRotation', () => {
    // The screen is upright here too, so an empty transform can only come from the prop.
    stubDevice({ width: 390, height: 844, media: { [PORTRAIT]: true } });
    const box = renderFrame('/', { disableRotation: true }).inner;
    expect(box.style.transform).toBe('');
    expect(box.style.flexDirection).toBe('column');
  });

  it.each([
    ['light', '/', '#FAF8FC'],
    ['light', '/sportsbook/live', 'transparent'],
    ['dark', '/', 'transparent'],
    ['glassy', '/', 'transparent'],
  ] as const)('in the %s theme on %s paints %s', (theme, path, background) => {
    stubDevice({});
    // restoreDevice does not reset this store, so each case that checks the background sets its
    // own theme.
    useUiStore.setState({ theme });
    const { outer } = renderFrame(path);
    expect(outer.style.background.toUpperCase()).toBe(background.toUpperCase());
  });

  it('works outside a router from the page path', () => {
    stubDevice({});
    useUiStore.setState({ theme: 'light' });
    // There is no MemoryRouter here, and useLocation would throw without one; the frame has to
    // read window.location instead.
    render(
      <LandscapeFrame>
        <p>alone</p>
      </LandscapeFrame>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
