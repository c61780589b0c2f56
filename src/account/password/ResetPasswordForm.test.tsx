/*
 * Checks the password rules first as a plain function and then through the rendered form, from
 * typed text to host logout. The form runs against a fake server that records its requests, with a
 * signed-in player in the auth store and a mocked toast. Fake timers make the logout delays
 * testable: a test advances to just short of the delay, expects no logout, then steps past it.
 * Clock, server and toast counters are shared by the tests, so they are set up before and put back
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { checkPasswordChange, passwordCheckMessages } from './passwordChecks';
import { ResetPasswordForm } from './ResetPasswordForm';

// Vitest lifts this call above the imports, so the form receives the same mocked toast object that
// the assertions inspect.
vi.mock('sonner', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

describe('checkPasswordChange', () => {
  // Columns are name, current, next, confirm and expected result. Several rows break more than one
  // rule to pin the order: the first one has a short password and a wrong confirmation, yet only
  // the length message may come back. In the last row three emoji take two UTF-16 units each, so
  // their length is 6 and passes the minimum.
  it.each([
    ['short new password, whatever else', 'old', '12345', 'zzz', passwordCheckMessages.tooShort],
    ['empty new password', '', '', '', passwordCheckMessages.tooShort],
    [
      'same as current wins over a mismatch',
      'secret1',
      'secret1',
      'other',
      passwordCheckMessages.sameAsCurrent,
    ],
    [
      'confirmation off by a trailing space',
      'old',
      'secret1',
      'secret1 ',
      passwordCheckMessages.mismatch,
    ],
    ['case counts for the same-password check', 'Secret1', 'secret1', 'secret1', null],
    ['empty current goes to the server', '', 'secret1', 'secret1', null],
    ['six UTF-16 units are enough', 'old', '😀😀😀', '😀😀😀', null],
  ])('%s', (_name, current, next, confirm, expected) => {
    expect(checkPasswordChange(current, next, confirm)).toBe(expected);
  });
});

let http: FakeServer;
const resetPath = `/api/users/${signedInPlayer.id}/reset-password`;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling inside the findBy
  // queries still ticks. The price is that the clock may drift a little, which is why the delay
  // checks keep a margin on both sides.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useAuthStore.setState({ user: signedInPlayer, token: 't', isAuthenticated: true });
  http = installFakeAdapter().on('POST', resetPath, ok({ changed: true }));
});
// The toast mocks live as long as the module, so without clearing them a call counted in one test
// would show up in the next.
afterEach(() => {
  http.restore();
  vi.useRealTimers();
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
});

/**
 * Each change event replaces a field's whole text, as the inputs are controlled and take their
 * value from the form's state.
 */
const fill = (current: string, next: string, confirm: string) => {
  fireEvent.change(screen.getByTestId('password-field-old'), { target: { value: current } });
  fireEvent.change(screen.getByTestId('password-field-new'), { target: { value: next } });
  fireEvent.change(screen.getByTestId('password-field-confirm'), { target: { value: confirm } });
};
/**
 * The submit event is dispatched directly on the button and bubbles to the form's handler. This
 * skips the browser's own check of required fields, so the form's checks decide what happens.
 */
const submit = () => fireEvent.submit(screen.getByTestId('password-submit'));

describe('ResetPasswordForm', () => {
  it('a failed check shows the overlay, sends nothing, and "Got it" keeps the values', async () => {
    render(<ResetPasswordForm onLogout={vi.fn()} />);
    fill('secret1', 'secret1', 'secret1');
    submit();
    expect((await screen.findByTestId('password-result-message')).textContent).toBe(
      passwordCheckMessages.sameAsCurrent,
    );
    expect(http.requests).toHaveLength(0);
    fireEvent.click(screen.getByText('Got it'));
    // The overlay goes but the typed values remain, so the player can correct one field without
    // entering all three again.
    expect(screen.queryByTestId('password-result')).toBeNull();
    expect((screen.getByTestId('password-field-new') as HTMLInputElement).value).toBe('secret1');
  });

  it('sends the three texts untrimmed and shows the server refusal as the error', async () => {
    // A second handler for the same path takes the place of the successful one installed in
    // beforeEach.
    http.on('POST', resetPath, {
      status: 400,
      body: { error: { message: 'Old password is wrong' } },
    });
    const onLogout = vi.fn();
    render(<ResetPasswordForm onLogout={onLogout} />);
    fill(' old ', 'newpass1 ', 'newpass1 ');
    submit();
    expect((await screen.findByTestId('password-result-message')).textContent).toBe(
      'Old password is wrong',
    );
    expect(http.only().body).toEqual({
      oldPassword: ' old ',
      newPassword: 'newpass1 ',
      confirmPassword: 'newpass1 ',
    });
    // 3000 ms is longer than both logout delays, 1500 and 2000, so a logout wrongly scheduled
    // after a refusal would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('"Continue" 500 ms after a success logs out at once and never again', async () => {
    const onLogout = vi.fn();
    render(<ResetPasswordForm onLogout={onLogout} />);
    fill('old', 'newpass1', 'newpass1');
    submit();
    expect((await screen.findByTestId('password-result')).getAttribute('data-type')).toBe(
      'success',
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByText('Continue'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    // This moves the clock past the 2000 ms mark, where the original timer would have fired. The
    // count staying at 1 proves that the button's run cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('without a tap the default form logs out 2000 ms after the success', async () => {
    const onLogout = vi.fn();
    render(<ResetPasswordForm onLogout={onLogout} />);
    fill('old', 'newpass1', 'newpass1');
    submit();
    await screen.findByTestId('password-result');
    // The two steps bracket the 2000 ms delay: nothing after 1900, and the logout by 2100.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(onLogout).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('sportsbook with onNotify: toast, notice, and a logout 1500 ms later even after the host removes the form', async () => {
    const onLogout = vi.fn();
    const onNotify = vi.fn();
    const view = render(
      <ResetPasswordForm variant="sportsbook" onLogout={onLogout} onNotify={onNotify} />,
    );
    fill('old', 'newpass1', 'newpass1');
    submit();
    // The fake server answers in microtasks; vi.waitFor would move the fake clock on its own.
    for (let turn = 0; turn < 50 && onNotify.mock.calls.length === 0; turn += 1) {
      await act(() => Promise.resolve());
    }
    expect(onNotify).toHaveBeenCalledWith(
      'success',
      'Password changed successfully! Logging out...',
    );
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('password-result')).toBeNull();
    // Unmounting before the delay is over imitates a host that drops the form on the notice. The
    // steps to 1400 and then 1600 ms bracket the 1500 ms delay.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(onLogout).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('sportsbook without onNotify reports on the overlay and waits 2000 ms', async () => {
    const onLogout = vi.fn();
    render(<ResetPasswordForm variant="sportsbook" onLogout={onLogout} />);
    fill('old', 'newpass1', 'newpass1');
    submit();
    await screen.findByTestId('password-result');
    expect(toast.success).not.toHaveBeenCalled();
    // 1600 ms is already past the toast delay of 1500, so silence here shows that the longer
    // overlay delay applies even though the variant is the sportsbook one.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(onLogout).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in user nothing is sent and the session message shows', async () => {
    // Only the user is removed; the token stays. The form does not look at the user itself, so the
    // session message has to come back as the error of resetPasswordSelf.
    useAuthStore.setState({ user: null });
    render(<ResetPasswordForm onLogout={vi.fn()} />);
    fill('old', 'newpass1', 'newpass1');
    submit();
    expect((await screen.findByTestId('password-result-message')).textContent).toBe(
      'Session expired. Please log in again.',
    );
    expect(http.requests).toHaveLength(0);
  });

  it('the eye shows one field in the clear and stays out of the tab order', () => {
    render(<ResetPasswordForm onLogout={vi.fn()} />);
    const eye = screen.getByTestId('password-eye-new');
    // A tabindex of -1 lets the keyboard go from one password field straight to the next without
    // stopping at the eye.
    expect(eye.getAttribute('tabindex')).toBe('-1');
    fireEvent.click(eye);
    expect(screen.getByTestId('password-field-new').getAttribute('type')).toBe('text');
    expect(screen.getByTestId('password-field-old').getAttribute('type')).toBe('password');
  });
});
