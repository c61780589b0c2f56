/*
 * Mounts the not-found page as the catch-all route of an in-memory router and checks that its
 * button leads to the root path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import NotFound from './NotFound';

describe('NotFound', () => {
  it('leads home from "Go Home"', () => {
    render(
      <MemoryRouter initialEntries={['/no-such-page']}>
        <Routes>
          <Route path="/" element={<p>home</p>} />
          <Route path="*" element={<NotFound />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('Page not found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    // Only the `/` route renders this text, so finding it proves the navigation.
    expect(screen.getByText('home')).toBeTruthy();
  });
});
