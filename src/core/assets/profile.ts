// Inline: the notification centre shows it as soon as it opens, without a request.
import profileImage from './images/profile.png?inline';

/** The default notification picture (shown in grey for an empty list). */
export const profile: string = profileImage;
