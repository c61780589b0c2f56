/*
 * Checks how the modal frame closes and how its look follows the title, theme, route and platform.
 * Without an onClose callback, closing acts on the shared modal stack; with one, only the callback
 * runs. The look tests set the theme or shell config before rendering and then read class names
 * and the data-art attributes. Both stores and the window globals outlive a single test, so the
 * hooks around the tests put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { BaseModal } from './BaseModal';

beforeEach(() => {
  useModalStore.getState().reset();
  useUiStore.setState({ theme: 'dark' });
});

// A platform left on window would give later tests the iOS placement.
afterEach(() => {
  delete window.__FAKE_SHELL_CONFIG__;
  delete window.__fakeShell;
});

/**
 * Splitting gives whole class names, so the checks on this list match exactly and not by
 * substring.
 */
const panelClasses = () => screen.getByTestId('base-modal-panel').className.split(' ');
/**
 * Names run from the bottom of the stack to the top, the last being the modal opened most
 * recently.
 */
const names = () => useModalStore.getState().modalStack.map((entry) => entry.name);

describe('BaseModal closing', () => {
  // The frame is rendered on its own and stays mounted while the stack shrinks, so one instance
  // can close twice. Each click must remove exactly one entry: three become two, then one.
  it('without onClose, the backdrop and the close button each pop the top modal', () => {
    const store = useModalStore.getState();
    store.openModal('profile');
    store.openModal('settings');
    store.openModal('records');
    render(<BaseModal title="records">body</BaseModal>);

    fireEvent.click(screen.getByTestId('base-modal-close'));
    expect(names()).toEqual(['profile', 'settings']);
    fireEvent.click(screen.getByTestId('base-modal'));
    expect(names()).toEqual(['profile']);
  });

  it('with onClose, calls it instead and leaves the store alone', () => {
    useModalStore.getState().openModal('profile');
    const onClose = vi.fn();
    render(<BaseModal onClose={onClose}>body</BaseModal>);
    fireEvent.click(screen.getByTestId('base-modal'));
    fireEvent.click(screen.getByTestId('base-modal-close'));
    // Two clicks give exactly two calls, so a click on the close button must not count again at
    // the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['profile']);
  });

  // Click events bubble, so the frame has to tell a tap on its content from one on the backdrop
  // itself, or using a control inside would close the dialog.
  it('taps inside the panel and its content never reach the backdrop', () => {
    const onClose = vi.fn();
    render(
      <BaseModal onClose={onClose}>
        <button type="button">inside</button>
      </BaseModal>,
    );
    fireEvent.click(screen.getByText('inside'));
    fireEvent.click(screen.getByTestId('base-modal-panel'));
    fireEvent.click(screen.getByTestId('base-modal-content'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // React passes events up the component tree, even out of a portal, so a parent with its own
  // click handler would react to taps meant for the dialog. The empty onClose keeps the store out
  // of this case.
  it('a click inside the dialog reaches no container under the frame, nor does one on the backdrop', () => {
    const below = vi.fn();
    render(
      <div onClick={below}>
        <BaseModal onClose={() => undefined}>
          <button type="button">inside</button>
        </BaseModal>
      </div>,
    );
    fireEvent.click(screen.getByText('inside'));
    fireEvent.click(screen.getByTestId('base-modal'));
    expect(below).not.toHaveBeenCalled();
  });

  it.each([
    ['its title', { title: 'records' }, 'records'],
    ['its label without a title', { label: 'Play on Mobile App' }, 'Play on Mobile App'],
  ])('the dialog is named by %s', (_case, props, name) => {
    render(<BaseModal onClose={() => undefined} {...props} />);
    // The lookup by role and name throws when nothing matches, so it also proves the accessible
    // name.
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
  });

  it('hideCloseButton drops the button but the backdrop still closes', () => {
    const onClose = vi.fn();
    render(<BaseModal onClose={onClose} hideCloseButton />);
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('base-modal-close')).toBeNull();
    fireEvent.click(screen.getByTestId('base-modal'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('BaseModal look', () => {
  // Glassy borrows the light title artwork, and the mixed-case title still finds it.
  it('the glassy theme draws a framed panel with the light title and no background picture', () => {
    useUiStore.setState({ theme: 'glassy' });
    render(<BaseModal title="Profile" />);
    expect(panelClasses()).toContain('base-modal__panel--glassy');
    expect(screen.getByTestId('base-modal-title').dataset.art).toBe('light/profiletitle');
    expect(screen.queryByTestId('base-modal-background')).toBeNull();
  });

  // Title and background artwork are looked up separately, so a title unknown to the first does
  // not cost the panel its background.
  it('a title without artwork shows no title image but keeps the background', () => {
    render(<BaseModal title="SPORTSBOOK" />);
    expect(screen.queryByTestId('base-modal-title')).toBeNull();
    expect(screen.getByTestId('base-modal-background').dataset.art).toBe('dark/darkmodalbg');
  });

  // Size depends on title and theme together: RANKING is large in dark but standard in light.
  it.each([
    ['RANKING', 'dark', 'base-modal__title--large'],
    ['POWERHOUR', 'light', 'base-modal__title--powerhour'],
    ['RANKING', 'light', 'base-modal__title--standard'],
  ] as const)('"%s" in the %s theme is sized as %s', (title, theme, size) => {
    useUiStore.setState({ theme });
    render(<BaseModal title={title} />);
    expect(screen.getByTestId('base-modal-title').className).toContain(size);
  });

  // Dark lottery has its own title and background pictures, and its content is marked with a class
  // of its own.
  it('the dark lottery frame neither shifts nor lifts its content', () => {
    render(<BaseModal title="LOTTERY" />);
    expect(screen.getByTestId('base-modal-title').dataset.art).toBe('dark/lottery_title');
    expect(screen.getByTestId('base-modal-background').dataset.art).toBe('dark/lottery_bg');
    expect(screen.getByTestId('base-modal-content').className).toContain(
      'base-modal__content--lottery',
    );
  });

  // The route decides the cap, supplied here by an in-memory router. The other tests render
  // without a router, so the frame must also work outside one.
  it.each([
    ['/sportsbook/live', true],
    ['/', false],
  ])('on %s the sportsbook width cap is %s', (path, capped) => {
    render(
      <MemoryRouter initialEntries={[path]}>
        <BaseModal title="records" />
      </MemoryRouter>,
    );
    expect(panelClasses().includes('base-modal__panel--sportsbook')).toBe(capped);
  });

  it('inside the iOS shell the panel and the title take the iOS placement', () => {
    // Set before rendering, so the platform is in place when the frame first draws.
    window.__FAKE_SHELL_CONFIG__ = { platform: 'ios' };
    render(<BaseModal title="SPIN WHEEL" />);
    // Other classes may be present too; only these two are required, one for the platform and one
    // for the spin title.
    expect(panelClasses()).toEqual(
      expect.arrayContaining(['base-modal__panel--ios', 'base-modal__panel--spin']),
    );
    expect(screen.getByTestId('base-modal-title').className).toContain('base-modal__title--ios');
  });

  // The two box classes exclude each other, so the absence of the sized one is checked as well.
  it('full screen replaces the sized box', () => {
    render(<BaseModal isFullScreen />);
    expect(panelClasses()).toContain('base-modal__panel--full');
    expect(panelClasses()).not.toContain('base-modal__panel--sized');
  });
});
