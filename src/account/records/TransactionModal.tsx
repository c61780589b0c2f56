/*
 * Shows the wallet's transactions one page at a time. The page number in state picks the query;
 * the reply's meta gives the page count and total, and its rows become text cell by cell through
 * transactionCell. While a fetch runs, a spinner takes the table's place and the arrows do
 * nothing. A failed query counts as an empty reply: no rows, a total of 0 and one page.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import {
  powerHourFlag,
  rowKey,
  rowsOf,
  transactionTypeLabel,
  type RecordColumn,
} from './recordCells';
import { useTransactionsPage } from './recordQueries';
import './records.css';

/**
 * These rows carry powerHourMultiplier, while the TRANSACTIONS entry of recordColumns reads
 * happyHourMultiplier. The two lists can't be swapped, because transactionCell has no case for the
 * other name and would print its raw value.
 */
const columns: readonly RecordColumn[] = [
  { label: 'TYPE', field: 'type' },
  { label: 'AMOUNT', field: 'amount' },
  { label: 'POWER HOUR', field: 'powerHourMultiplier' },
  { label: 'DATE', field: 'createdAt' },
];

/**
 * The day follows the viewer's own locale and time zone, so one instant may read as different
 * dates for two players. A value that Date can't parse reads '-' like a missing one.
 */
const dateOnly = (value: unknown): string => {
  if (value === undefined || value === null || value === '') return '-';
  const date = new Date(String(value));
  return Number.isNaN(date.getTime()) ? '-' : date.toLocaleDateString();
};

// Shown as sent: 12.5 stays 12.5.
const amountText = (value: unknown): string =>
  value === undefined || value === null ? '0' : String(value);

/** A transactions cell: the amount as sent, the type by the records' table. */
export const transactionCell = (row: Record<string, unknown>, field: string): string => {
  // A column with a field not named here prints its raw value, or a blank when it is missing.
  switch (field) {
    case 'type':
      return transactionTypeLabel(row.type);
    case 'amount':
      return amountText(row.amount);
    case 'powerHourMultiplier':
      return powerHourFlag(row.powerHourMultiplier);
    case 'createdAt':
      return dateOnly(row.createdAt);
    default:
      return String(row[field] ?? '');
  }
};

export interface TransactionTableProps {
  columns: readonly RecordColumn[];
  data: Record<string, unknown>[];
  totalItems: number;
}

export function TransactionTable({ columns: shown, data, totalItems }: TransactionTableProps) {
  return (
    <div className="transactions__body">
      <div className="transactions__rows" data-testid="transactions-rows">
        {data.map((row, index) => (
          <div
            key={rowKey(row, index)}
            className="records__row transactions__row"
            data-testid="transactions-row"
          >
            {shown.map((column) => (
              <span key={column.field} className="records__cell" data-field={column.field}>
                {transactionCell(row, column.field)}
              </span>
            ))}
          </div>
        ))}
      </div>
      <div className="transactions__foot" data-testid="transactions-total">
        Total Transactions: {totalItems}
      </div>
    </div>
  );
}

/**
 * Meta values arrive untyped, so numeric text counts too: '3' gives 3. Missing, zero, negative or
 * unreadable values give the fallback.
 */
const countOf = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The wallet's transactions, ten to a page, with arrows between pages. */
export default function TransactionModal() {
  const [page, setPage] = useState(1);
  const query = useTransactionsPage(page);
  // After a failed refetch the query can still hold its earlier data; dropping it keeps old rows
  // from showing as current.
  const reply = query.isError ? undefined : query.data;
  // With the fallback of 1, an unreadable page count stops the right arrow from moving on.
  const pages = countOf(reply?.meta?.pages, 1);
  const total = countOf(reply?.meta?.total, 0);
  // isFetching is also true during a background refetch, so the spinner then covers rows that were
  // already loaded.
  const busy = query.isFetching;

  return (
    <div
      className="records transactions"
      data-testid="transactions-modal"
      data-dialog="TransactionModal"
      data-page={page}
    >
      <div className="records__head records__head--4">
        {columns.map((column) => (
          <span key={column.field} className="records__head-cell">
            {column.label}
          </span>
        ))}
      </div>
      {busy ? (
        <div className="records__loading" data-testid="transactions-loading">
          <span className="records__spinner" />
        </div>
      ) : (
        <TransactionTable columns={columns} data={rowsOf(reply)} totalItems={total} />
      )}
      <button
        type="button"
        className="transactions__arrow transactions__arrow--left"
        aria-label="Previous page"
        data-testid="transactions-prev"
        onClick={() => {
          // Pages count from 1: on page 1 the result is max(1, 0), so the page stays.
          if (!busy) setPage((current) => Math.max(1, current - 1));
        }}
      >
        <ChevronLeft />
      </button>
      <button
        type="button"
        className="transactions__arrow transactions__arrow--right"
        aria-label="Next page"
        data-testid="transactions-next"
        onClick={() => {
          // On page 3 of 3 the test 3 < 3 fails and the page stays.
          if (!busy) setPage((current) => (current < pages ? current + 1 : current));
        }}
      >
        <ChevronRight />
      </button>
    </div>
  );
}
