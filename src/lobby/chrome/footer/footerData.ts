import type { JackpotPoolAmounts } from '../../../core/jackpot';
import type { FooterItem } from './footerItems';

/** The notification counts; only `unread` is read. */
export interface NotificationCounts {
  unread: number;
  [field: string]: unknown;
}

/** What the drawn bar is given on every change. */
export interface FooterData {
  theme: string;
  counts: NotificationCounts;
  supportUnread: number;
  isSpinWheelActive: boolean;
  isPowerHourActive: boolean;
  isCashbackActive: boolean;
  jackpotValues: JackpotPoolAmounts;
  isJackpotEnabled: boolean;
  activeModal: string | null;
}

export interface FooterCallbacks {
  handleFooterClick: (item: FooterItem) => void;
}
