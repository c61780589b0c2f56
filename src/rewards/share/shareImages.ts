/** The network tab's pictures, drawn for this project as small vector files. */
import network_banner from './images/network_banner.svg';
import reward_banner from './images/reward_banner.svg';
import usersPicture from './images/users.svg';
import coinsPicture from './images/coins.svg';

export { coinsPicture, network_banner, reward_banner, usersPicture };
