/*
 * Lays out the cashback dialog: a tab switcher over one panel, either the records or the rules,
 * with the terms help under it in the glassy theme. The component owns the tab state, both queries
 * and the claim hook, and hands plain data and callbacks down. The selected tab decides which
 * query may fetch. A tapped row's feature id travels up through onClaim into the hook, whose
 * claimingId comes back down to the buttons.
 */
import { useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { getDeviceInfo } from '../../shell/device';
import { BaseModal } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import { useCashbackRecordsQuery, useCashbackRulesQuery } from './cashbackQueries';
import { CashbackRecordsTab } from './CashbackRecordsTab';
import { CashbackRulesTab } from './CashbackRulesTab';
import { CashbackTerms } from './CashbackTerms';
import { useCashbackClaim } from './useCashbackClaim';
import './cashback.css';

/**
 * A third id would draw the rules panel without starting its query, because the panel tests for
 * 'Records' while the query tests for 'Rules'.
 */
const tabs = [
  { id: 'Records', label: 'RECORDS' },
  { id: 'Rules', label: 'RULES' },
] as const;

/** iPhone Safari outside an installed web app draws its bars over a landscape page. */
const needsCompactLayout = (): boolean => {
  const { isIOSPhone, isSafari, isPWA } = getDeviceInfo();
  return isIOSPhone && isSafari && !isPWA;
};

/**
 * The player's cashback records with their claims, and the rules with the countdown to the next
 * window. The server computes every amount and decides every claim.
 */
export default function CashbackModal() {
  const theme = useUiStore((s) => s.theme);
  const [tab, setTab] = useState<string>('Records');
  // Passing the function itself makes React evaluate it at mount and not on later renders, so the
  // layout choice holds while the dialog is open.
  const [compact] = useState(needsCompactLayout);
  const records = useCashbackRecordsQuery(tab === 'Records');
  const rules = useCashbackRulesQuery(tab === 'Rules');
  // Kept here rather than in the records tab, which unmounts on a tab change, so a running claim
  // still blocks the buttons on return.
  const { claim, claimingId } = useCashbackClaim();

  return (
    <BaseModal title="CASHBACK">
      <div
        className={`cashback-modal cashback-modal--${theme}${compact ? ' cashback-modal--compact' : ''}`}
        data-testid="cashback-modal"
      >
        <TabSwitcher tabs={tabs} activeTab={tab} setActiveTab={setTab} />
        <div className="cashback-modal__panel">
          {tab === 'Records' ? (
            <CashbackRecordsTab
              records={records.data}
              loading={records.isPending}
              theme={theme}
              claimingId={claimingId}
              onClaim={(id) => void claim(id)}
            />
          ) : (
            <CashbackRulesTab rules={rules.data} loading={rules.isPending} />
          )}
        </div>
        {theme === 'glassy' && <CashbackTerms />}
      </div>
      <ModalComicPersona
        scriptKey="CASHBACK"
        avatarImage={personaImages.lady10}
        side="left"
        containerClassName="cashback-modal__persona"
      />
    </BaseModal>
  );
}
