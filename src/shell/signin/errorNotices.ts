/**
 * Turns a failed sign-in or sign-up into the notice the player sees. The rows are tested in order
 * and the first match decides, so a message that fits two rows gets the earlier one.
 */
type Row = readonly [needles: readonly string[], notice: string];

/** The error's message, else its text form; null when there was no error object at all. */
export const errorMessageOf = (error: unknown): string | null => {
  if (error === null || error === undefined) return null;
  if (typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(error);
};

const firstMatch = (rows: readonly Row[], lowered: string): string | null => {
  for (const [needles, notice] of rows) {
    if (needles.some((needle) => lowered.includes(needle))) return notice;
  }
  return null;
};

const loginRows: readonly Row[] = [
  [
    ['unauthorized', 'access denied', 'not allowed'],
    'Access Denied! Only registered players are allowed to login.',
  ],
  [
    ['invalid credentials', 'wrong password', 'incorrect password'],
    'Invalid credentials! Please check your username and password.',
  ],
  [['user not found', 'user does not exist'], 'User not found! Please check your username.'],
  [['too many attempts', 'rate limit'], 'Too many login attempts! Please try again later.'],
  [
    ['network', 'fetch failed', 'connection'],
    'Network error! Please check your internet connection.',
  ],
  [['timeout'], 'Request timeout! Server may be busy, please try again.'],
  [['server error', '500', 'internal server'], 'Server error! Please try again in a moment.'],
  [['permission'], 'Login Denied! This gate opens for players only.'],
];

/**
 * The sign-in field a failure is about, for the keyboard to go back to: the name when the server
 * knows no such player, else the password (a wrong one, or any other refusal of the pair).
 */
export const fieldAtFault = (error: unknown): 'username' | 'password' => {
  const message = errorMessageOf(error)?.toLowerCase() ?? '';
  return ['user not found', 'user does not exist'].some((n) => message.includes(n))
    ? 'username'
    : 'password';
};

export const loginErrorNotice = (error: unknown): string => {
  const message = errorMessageOf(error);
  if (message === null) return 'Login failed! Please try again.';
  return firstMatch(loginRows, message.toLowerCase()) ?? message;
};

const signupRows: readonly Row[] = [
  [['invalid referral code'], 'Invalid referral code! Please enter a valid player referral code.'],
  [
    ['too many signups', 'limit is 5'],
    'Rate limit exceeded! Too many signups using this referral code. Please try again later.',
  ],
  [
    ['already been registered', 'network/ip'],
    'IP block! An account has already been registered from this network/IP.',
  ],
  [
    ['choose a different username', 'username already exists'],
    'Username taken! Please choose a different username.',
  ],
  [
    ['network', 'fetch failed', 'connection'],
    'Network error! Please check your internet connection and try again.',
  ],
];

export const signupErrorNotice = (error: unknown): string => {
  const message = errorMessageOf(error);
  if (message === null) return 'Signup failed! Please try again.';
  // The one row that compares with case: the server's own wording for a non-player referrer.
  if (message.includes('Only players can refer')) {
    return 'Invalid referral code! Only players are allowed to refer new users.';
  }
  return firstMatch(signupRows, message.toLowerCase()) ?? message;
};
