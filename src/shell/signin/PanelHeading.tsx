/*
 * Renders the fixed heading that the login and sign-up panels both place above their fields, with
 * no props or state. The gem rules beside the tagline are decoration and hidden from screen
 * readers.
 */
import { signinImages } from './signinImages';

export function PanelHeading() {
  return (
    <header className="auth-heading">
      <p className="auth-heading__welcome">Welcome</p>
      <h1 className="auth-heading__title">More Than a Game</h1>
      <p className="auth-heading__tagline">
        <span className="auth-heading__rule" aria-hidden="true">
          <img src={signinImages.ruleGem} alt="" />
        </span>
        <span>IT&apos;S A LIFESTYLE</span>
        <span className="auth-heading__rule auth-heading__rule--end" aria-hidden="true">
          <img src={signinImages.ruleGem} alt="" />
        </span>
      </p>
    </header>
  );
}
