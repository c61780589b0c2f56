/*
 * Gathers the power-hour pictures so that components import them from one place. A new picture has
 * to be added to both lists: importing it here does not make it available to other modules.
 */
import clockicon from './images/clockicon.svg';
import ornament from './images/ornament.svg';
import powerhour_btn_deposit from './images/powerhour_btn_deposit.svg';
import powerhour_btn_optin from './images/powerhour_btn_optin.svg';
import powerhour_btn_optout from './images/powerhour_btn_optout.svg';
import powerhour_frame_1 from './images/powerhour_frame_1.svg';
import powerhour_frame_2 from './images/powerhour_frame_2.svg';
import powerhour_stats_bg from './images/powerhour_stats_bg.svg';
import timer from './images/timer.svg';

export {
  clockicon,
  ornament,
  powerhour_btn_deposit,
  powerhour_btn_optin,
  powerhour_btn_optout,
  powerhour_frame_1,
  powerhour_frame_2,
  powerhour_stats_bg,
  timer,
};
