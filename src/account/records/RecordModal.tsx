/*
 * Shows the player's history in four tabs, each a list that grows as it is scrolled. The chosen
 * tab selects the query, the columns and the persona's line; the query's pages are joined into one
 * list of rows and formatted by the helpers from recordCells. RecordScrollTable only reports that
 * the end is near, while RecordModal decides whether a page is fetched, which keeps the guard
 * against repeated requests in one place.
 */
import { useState, type UIEvent } from 'react';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { ModalComicPersona, useComicScript } from '../../shell/persona';
import { personaImages, type ComicScriptKey } from '../../shell/tables';
import { TabSwitcher } from '../../shell/widgets';
import {
  formatRecordCell,
  gameNameFor,
  recordColumns,
  rowKey,
  rowsOf,
  type RecordColumn,
  type RecordTab,
} from './recordCells';
import { useRecordPages } from './recordQueries';
import './records.css';

/**
 * The ids must be RecordTab values, because the tab handler below casts the id it receives without
 * checking it.
 */
const tabs: ReadonlyArray<{ id: RecordTab; label: string }> = [
  { id: 'SESSION', label: 'SESSION' },
  { id: 'SPIN', label: 'SPIN' },
  { id: 'TRANSACTIONS', label: 'TRANSACTIONS' },
  { id: 'BONUS', label: 'BONUS' },
];

/**
 * Typed as a full Record, so a new tab does not compile until it has a script.
 */
const scriptKeys: Record<RecordTab, ComicScriptKey> = {
  SESSION: 'SESSION_RECORD',
  SPIN: 'SPIN_RECORD',
  TRANSACTIONS: 'TRANSACTION',
  BONUS: 'BONUS_RECORD',
};

/** Within this many pixels of the bottom a scroll asks for the next page. */
const LOAD_MORE_PX = 20;

export interface RecordScrollTableProps {
  /**
   * Each field doubles as a React key, so it must be unique within one set of columns.
   */
  columns: readonly RecordColumn[];
  /**
   * The rows of all pages loaded so far, not just the newest page.
   */
  data: Record<string, unknown>[];
  activeRecord: RecordTab;
  getGameName: (slug: string) => string;
  /**
   * Called for each scroll event near the end, so the caller has to cope with repeated calls.
   */
  onLoadMore: () => void;
  isFetchingNextPage: boolean;
}

export function RecordScrollTable({
  columns,
  data,
  activeRecord,
  getGameName,
  onLoadMore,
  isFetchingNextPage,
}: RecordScrollTableProps) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // With a scrollHeight of 1000 and a clientHeight of 400, this fires from a scrollTop of 580
    // on: 1000 - 580 = 420, which is 400 + 20.
    if (box.scrollHeight - box.scrollTop <= box.clientHeight + LOAD_MORE_PX) onLoadMore();
  };
  // The caller passes an empty list for a query without data as well, so a failed first load also
  // reads "No Records Found". No scroll box is drawn then, so onLoadMore cannot fire.
  if (data.length === 0) {
    return (
      <div className="records__empty" data-testid="records-empty">
        No Records Found
      </div>
    );
  }
  return (
    <div
      className="records__list"
      onScroll={onScroll}
      data-testid="records-list"
      data-tab={activeRecord}
    >
      {data.map((row, index) => (
        <div key={rowKey(row, index)} className="records__row" data-testid="records-row">
          {columns.map((column) => {
            // For a game column this text is the slug, which is swapped for the name just below.
            // That swap looks at the label "GAME", not at the field, so changing the heading means
            // changing the check too.
            const text = formatRecordCell(row[column.field], column.field, row);
            return (
              <span
                key={column.field}
                className={`records__cell${column.field === 'totalWin' ? ' is-win' : ''}`}
                data-field={column.field}
              >
                {column.label === 'GAME' ? getGameName(text) : text}
              </span>
            );
          })}
        </div>
      ))}
      {isFetchingNextPage ? (
        <div className="records__more" data-testid="records-more">
          <span className="records__spinner" />
        </div>
      ) : null}
    </div>
  );
}

/** The player's history in four paged lists. */
export default function RecordModal() {
  const [tab, setTab] = useState<RecordTab>('SESSION');
  const allGames = useGamesStore((s) => s.allGames);
  // All four hooks run on each render because React does not allow a hook call to depend on the
  // tab; the lookup below then picks the one to show.
  const session = useRecordPages('SESSION', tab);
  const spin = useRecordPages('SPIN', tab);
  const transactions = useRecordPages('TRANSACTIONS', tab);
  const bonus = useRecordPages('BONUS', tab);
  const query = { SESSION: session, SPIN: spin, TRANSACTIONS: transactions, BONUS: bonus }[tab];
  const line = useComicScript(scriptKeys[tab]);
  // Without data this is an empty list; two pages of 20 rows become one list of 40.
  const rows = (query.data?.pages ?? []).flatMap(rowsOf);
  const columns = recordColumns[tab];

  // hasNextPage ends the paging at the last page. Three events before the next render all see the
  // old isFetchingNextPage and pass the check; the first starts the request and the other two join
  // it.
  const loadMore = () => {
    // Scroll events come in bursts, faster than a render: a request already out is kept, not
    // cancelled and asked for again.
    if (query.hasNextPage && !query.isFetchingNextPage)
      void query.fetchNextPage({ cancelRefetch: false });
  };

  // The spinner needs a query that is pending and not idle. A pending query that is not fetching
  // would otherwise spin with nothing on the way, so it gets the empty table instead.
  return (
    <div className="records" data-testid="records-modal" data-dialog="RecordModal">
      <TabSwitcher
        tabs={tabs}
        activeTab={tab}
        setActiveTab={(id) => {
          // A tap on the open tab is ignored.
          if (id !== tab) setTab(id as RecordTab);
        }}
      />
      <div className="records__table">
        <div className={`records__head records__head--${columns.length}`}>
          {columns.map((column) => (
            <span key={column.field} className="records__head-cell">
              {column.label}
            </span>
          ))}
        </div>
        {query.isPending && query.fetchStatus !== 'idle' ? (
          <div className="records__loading" data-testid="records-loading">
            <span className="records__spinner" />
          </div>
        ) : (
          <RecordScrollTable
            columns={columns}
            data={rows}
            activeRecord={tab}
            getGameName={(slug) => gameNameFor(slug, allGames)}
            onLoadMore={loadMore}
            isFetchingNextPage={query.isFetchingNextPage}
          />
        )}
      </div>
      <ModalComicPersona
        customText={line}
        avatarImage={personaImages.lady16}
        avatarAlt="Lady"
        side="left"
        containerClassName="records__persona"
      />
    </div>
  );
}
