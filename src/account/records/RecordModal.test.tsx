/*
 * Renders the records dialog against a fake server and checks that scrolling loads further pages
 * without repeats. The fake answers by the page number in the request and keeps the requests, so
 * the test can compare the rows drawn with the pages asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import RecordModal from './RecordModal';

/**
 * The page number is part of each id, so rows of different pages never share one.
 */
const rowsFor = (page: number) =>
  Array.from({ length: 20 }, (_, i) => ({ _id: `s${page}-${i}`, gameName: 'reef', totalWin: i }));

let http: FakeServer;
beforeEach(() => {
  http = installFakeAdapter().on('GET', '/api/reports/sessions/me', (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return ok(rowsFor(page), { meta: { pages: 3, total: 60 } });
  });
});
afterEach(() => http.restore());

const pagesAsked = () => http.requests.map((r) => new URL(r.url).searchParams.get('page'));

describe('RecordModal', () => {
  it('a burst of scroll events near the end asks for the next page once', async () => {
    render(<RecordModal />, { wrapper: withQueryClient(testQueryClient()) });
    await waitFor(() => expect(screen.getAllByTestId('records-row')).toHaveLength(20));
    // The list is not drawn while the first page loads, so it can be looked up only after the rows
    // have appeared.
    const list = screen.getByTestId('records-list');
    // jsdom lays nothing out: every scroll stands within reach of the end
    for (let i = 0; i < 3; i += 1) fireEvent.scroll(list);
    await waitFor(() => expect(screen.getAllByTestId('records-row')).toHaveLength(40));
    // The server offers a third page, so an extra fetch from the burst would show up here as "3"
    // or as a second "2".
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});
