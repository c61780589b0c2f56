/*
 * Drives the notice provider the way a screen would, through its hook, and reads the result from
 * the rendered page. Grab copies the context value into api while it renders, so renderProvider
 * has to run before show. Time moves only through advance, which makes the closing moment exact to
 * the millisecond. The last two tests work without the provider: one needs its absence, the other
 * renders the popup directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NOTICE_TEXT_LIMIT, NoticePopup } from './NoticePopup';
import { useNotification, type NotificationContextValue } from './NotificationContext';
import { NotificationProvider } from './NotificationProvider';

let api: NotificationContextValue;

const Grab = () => {
  api = useNotification();
  return <span>page</span>;
};

const renderProvider = () =>
  render(
    <NotificationProvider>
      <Grab />
    </NotificationProvider>,
  );

/**
 * act flushes the state update and its effects, so the popup is in the page and its timer is
 * running when this returns.
 */
const show = (message: string, type?: string) => act(() => api.showNotification(message, type));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const popup = () => screen.queryByRole('alertdialog');

// The fake clock also holds Date.now, from which the provider takes each notice's id.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationProvider', () => {
  it('shows the notice after its children and closes it after 2000 ms', () => {
    renderProvider();
    show('Saved', 'success');
    expect(screen.getByText('page')).toBeTruthy();
    expect(popup()?.textContent).toContain('Saved');

    advance(1999);
    expect(popup()).not.toBeNull();
    advance(1);
    expect(popup()).toBeNull();
  });

  it('replaces the notice; the second stays its own full 2000 ms', () => {
    renderProvider();
    show('first');
    // The step gives the second notice a different id, and with it a new popup and timer.
    advance(1000);
    show('second');
    expect(screen.queryByText('first')).toBeNull();

    // This is 2999 ms after the first notice, so a timer left over from it would already have
    // closed the popup.
    advance(1999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(popup()).toBeNull();
  });

  it.each([
    [undefined, 'info'],
    ['error', 'error'],
    ['warning', 'warning'],
    ['celebration', 'info'],
  ])('draws type %s in the %s style', (type, kind) => {
    renderProvider();
    show('hello', type);
    expect(popup()?.querySelector('[data-kind]')?.getAttribute('data-kind')).toBe(kind);
  });

  it.each([
    [
      'a tap outside the card',
      () => fireEvent.click(screen.getByTestId('notice-popup-layer')),
      true,
    ],
    ['the close cross', () => fireEvent.click(screen.getByRole('button', { name: 'Close' })), true],
    ['a tap on the card', () => fireEvent.click(screen.getByText('hello')), false],
  ])('%s closes it: %s', (_, tap, closes) => {
    renderProvider();
    show('hello');
    act(tap);
    expect(popup() === null).toBe(closes);
  });

  it('shows message text as text, never as markup', () => {
    renderProvider();
    show('<img src=x onerror="alert(1)">');
    expect(popup()?.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
  });

  it.each([
    ['a short text, whole', 'Saved', 'Saved'],
    ['a text at the limit, whole', 'a'.repeat(NOTICE_TEXT_LIMIT), 'a'.repeat(NOTICE_TEXT_LIMIT)],
    [
      '10,000 characters, cut with an ellipsis',
      'b'.repeat(10_000),
      `${'b'.repeat(NOTICE_TEXT_LIMIT)}…`,
    ],
    ['a number from the server, as text', 404 as unknown as string, '404'],
  ])('shows %s', (_name, message, shown) => {
    renderProvider();
    show(message, 'error');
    expect(popup()?.querySelector('.notice-popup-message')?.textContent).toBe(shown);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

it('useNotification outside the provider throws', () => {
  expect(() => renderHook(() => useNotification())).toThrow(
    'useNotification must be used within NotificationProvider',
  );
});

// The timer starts once and reads the callback from a ref when it fires: 1500 ms before the
// re-render plus 500 ms after make up the default 2000, and the newest callback gets the call.
it('NoticePopup keeps its timer when its parent re-renders with a new callback', () => {
  const first = vi.fn();
  const latest = vi.fn();
  const Wrapper = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  const { rerender } = render(<NoticePopup message="hi" onClose={first} />, { wrapper: Wrapper });
  advance(1500);
  rerender(<NoticePopup message="hi" onClose={latest} />);
  advance(500);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});
