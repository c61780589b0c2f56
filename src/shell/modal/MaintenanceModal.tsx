import { BaseModal } from './BaseModal';
import { comingSoonSportsbookEmblem } from './modalArt';

/** The sportsbook is under maintenance or not open yet: one emblem; the frame closes it. */
export default function MaintenanceModal() {
  return (
    <BaseModal title="SPORTSBOOK">
      <div className="maintenance-modal">
        <img
          className="maintenance-modal__emblem"
          src={comingSoonSportsbookEmblem}
          alt="Sportsbook Coming Soon"
          draggable={false}
          loading="lazy"
        />
      </div>
    </BaseModal>
  );
}
