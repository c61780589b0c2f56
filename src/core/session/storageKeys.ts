/** Names of what the session keeps across page loads. The token key names the cookie too. */
export const storageKeys = {
  token: 'ql_access_token',
  pushToken: 'ql_push_token',
  intro: 'ql_intro_viewed',
  remember: 'ql_remember_me',
  credentials: 'ql_remember_credentials',
  /** Material of the credentials key; a web wipe keeps it so saved credentials stay readable. */
  rememberKey: 'ql_remember_me_key',
  /** Id of the player the stored token belongs to; tabs compare it with the player they show. */
  player: 'ql_session_player',
  /** This installation's device id, which outlives logouts like the credentials do. */
  deviceId: 'ql_device_id',
} as const;
