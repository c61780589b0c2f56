/*
 * Renders the wallet page: a balance taken from the auth store and a paged, filterable table of
 * transactions. `useWalletHistory` owns the query, the rows, the page count and the loading flag;
 * the select and the two buttons only ask it for another filter or page, and its next state
 * redraws the table. Formatting of amounts, times and paging text, and the arithmetic for the next
 * and previous page, are left to the wallet rules.
 */
import { ChevronLeft, ChevronRight, Filter, Info, Wallet } from 'lucide-react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { getTransactionTypeDisplay } from '../common/sportUtils';
import { useWalletHistory } from '../wallet/useWalletHistory';
import {
  nextPage,
  pagingText,
  previousPage,
  walletAmount,
  walletBalanceText,
  walletTimeText,
  walletTypeFilters,
  type WalletTransaction,
  type WalletTypeFilter,
} from '../wallet/walletRules';
import '../wallet/wallet.css';

/**
 * Draws one transaction as three cells that line up with the TYPE, DATE & TIME and AMOUNT headings
 * of the table. The cell roles need the surrounding element with the table role to make sense to a
 * screen reader.
 */
export function WalletTransactionRow({ transaction }: { transaction: WalletTransaction }) {
  // The type alone decides the label, icon and colours. The label takes just the colour from the
  // badge's styles, while the icon takes all of them.
  const badge = getTransactionTypeDisplay(transaction.type);
  // Gives the text and the sign together, so that both follow from the same number: 5 reads +5.00
  // and gets the `is-in` class when `positive` is set, while -2 reads -2.00.
  const amount = walletAmount(transaction.amount);
  return (
    <div className="sbw-row" data-testid="sbw-row" role="row">
      <span className="sbw-type" role="cell">
        <span className="sbw-type-icon" style={badge.styles} aria-hidden="true">
          {badge.icon}
        </span>
        <span className="sbw-type-label" style={{ color: badge.styles.color }}>
          {badge.label}
        </span>
      </span>
      <span className="sbw-date" role="cell">
        {walletTimeText(transaction.createdAt)}
      </span>
      <span className={`sbw-amount${amount.positive ? ' is-in' : ''}`} role="cell">
        {amount.text}
      </span>
    </div>
  );
}

/**
 * Narrows a plain string to the filter type by looking it up in the same list that fills the
 * select, so a filter added to that list is accepted here with no further change.
 */
const isFilter = (value: string): value is WalletTypeFilter =>
  walletTypeFilters.some((f) => f.value === value);

/** The sportsbook wallet: the cash balance and the transaction history, eight rows a page. */
export default function SportsbookWallet() {
  // Undefined while no user is signed in, and `walletBalanceText` is given that value as it is.
  // The selector picks out the balance, so other changes to the user do not redraw the page
  // through it.
  const balance = useAuthStore((s) => s.user?.balance);
  const history = useWalletHistory();
  // The select and the paging text show the query held by the hook, not local copies. When a
  // request fails and the hook restores the previous query, both go back with it.
  const { page, filter } = history.query;

  // The table body has three states, checked in this order: loading shows five blank lines in
  // place of any rows, then come the rows, then the empty message. Loading must come first, or the
  // empty message would flash up before the first reply. Row keys use `_id`, then `id`, then the
  // position. PREV is off on page 1 and NEXT from the last page on, so with 17 transactions NEXT
  // stops at page 3. Neither button nor the select is disabled during loading, so a new request
  // can start before the last one is answered.
  return (
    <main className="sbw-page" data-testid="page-sportsbook-wallet">
      <header className="sbw-title">
        <span className="sbw-title-icon" aria-hidden="true">
          <Wallet size={22} />
        </span>
        <div>
          <h1>
            MY <span className="sbw-accent">WALLET</span>
          </h1>
          <p>Manage your balances and transaction audits</p>
        </div>
      </header>

      <div className="sbw-cards">
        <section className="sbw-card sbw-balance">
          <div className="sbw-card-head">
            <span className="sbw-dot" aria-hidden="true" />
            AVAILABLE BALANCE
            <Wallet size={16} aria-hidden="true" className="sbw-card-icon" />
          </div>
          <strong className="sbw-balance-value" data-testid="sbw-balance">
            {walletBalanceText(balance)}
          </strong>
        </section>
        <section className="sbw-card sbw-notice">
          <Info size={18} aria-hidden="true" />
          <span>Bonus balance cannot be used for sportsbook Wallet</span>
        </section>
      </div>

      <section className="sbw-history">
        <div className="sbw-history-head">
          <h2>
            <span className="sbw-bar" aria-hidden="true" />
            Transaction History
          </h2>
          <label className="sbw-filter">
            <select
              aria-label="Transaction type"
              data-testid="sbw-filter"
              value={filter}
              onChange={(e) => {
                // The DOM hands over a plain string, so it is checked before it reaches the hook;
                // a value that is not in the list is ignored and no request follows. Choosing a
                // filter also takes the history back to page 1.
                if (isFilter(e.target.value)) history.setFilter(e.target.value);
              }}
            >
              {walletTypeFilters.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.text}
                </option>
              ))}
            </select>
            <Filter size={14} aria-hidden="true" />
          </label>
        </div>
        <div className="sbw-table" role="table">
          <div className="sbw-row sbw-columns" role="row">
            <span role="columnheader">TYPE</span>
            <span role="columnheader">DATE &amp; TIME</span>
            <span role="columnheader">AMOUNT</span>
          </div>
          <div data-testid="sbw-body" data-loading={history.loading ? 'true' : 'false'}>
            {history.loading ? (
              Array.from({ length: 5 }, (_, i) => (
                <div key={i} className="sbw-row sbw-placeholder" aria-hidden="true" />
              ))
            ) : history.rows.length > 0 ? (
              history.rows.map((row, i) => (
                <WalletTransactionRow key={String(row._id ?? row.id ?? i)} transaction={row} />
              ))
            ) : (
              <div className="sbw-empty" data-testid="sbw-empty">
                <Wallet size={28} aria-hidden="true" />
                <strong>No Ledger Transactions Found</strong>
                <span>Adjust your search queries or select filters</span>
              </div>
            )}
          </div>
        </div>
        <div className="sbw-paging">
          <span data-testid="sbw-paging-text">{pagingText(page, history.pageCount)}</span>
          <div className="sbw-paging-buttons">
            <button
              type="button"
              disabled={page <= 1}
              onClick={() => history.setPage(previousPage(page))}
            >
              <ChevronLeft size={14} aria-hidden="true" />
              PREV
            </button>
            <button
              type="button"
              disabled={page >= history.pageCount}
              onClick={() => history.setPage(nextPage(page, history.pageCount))}
            >
              NEXT
              <ChevronRight size={14} aria-hidden="true" />
            </button>
          </div>
        </div>
      </section>
    </main>
  );
}
