// Files for the larger pictures so that the lobby, which shows some of them too, finds them in the
// browser's cache; the four small pictures travel inline with the page's code.
import lady6 from './images/lady6.png?no-inline';
import lady8 from './images/lady8.png?no-inline';
import casinoLady from './images/casino_lady.png?no-inline';
import loginFrame from './images/login_fram.png?no-inline';
import loginButton from './images/lognbtn.png?no-inline';
import createAccountButton from './images/create_acc_btn.png?no-inline';
import appPhone from './images/app_phone.png?inline';
import goldTick from './images/gold_tick.png?inline';
import ruleGem from './images/rule_gem.png?inline';
import updateBadge from './images/update_badge.png?inline';

export const signinImages = {
  lady6,
  lady8,
  casinoLady,
  loginFrame,
  loginButton,
  createAccountButton,
  appPhone,
  goldTick,
  ruleGem,
  updateBadge,
} as const;

/**
 * The size of the login and create-account button pictures: given to their `<img>`, it holds each
 * button's box from the first frame, so the form is laid out and usable before the pictures land.
 */
export const imageButtonSize = { width: 240, height: 60 } as const;

/** The drawn aspect of each persona picture, width to height. */
export const personaAspect = { dark: '514 / 686', other: '1024 / 1536' } as const;
