/*
 * Checks that the map page picks its view by the user's role and that a visitor without a session
 * ends on the home page. Both views are replaced by a line of text, so only the choice between
 * them is tested, not the maps.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render';
import { onlineDriverUser, passengerUser } from '../test/users';
import MapPage from './map';

// Vitest hoists `vi.mock` above the imports, so `MapPage` receives these stubs although it is
// imported earlier in the text.
vi.mock('../rides/map/driver/DriverMapView', () => ({ DriverMapView: () => <p>vue chauffeur</p> }));
vi.mock('../rides/map/passenger/PassengerMapView', () => ({
  PassengerMapView: () => <p>vue passager</p>,
}));

describe('MapPage', () => {
  it.each([
    ['a driver', onlineDriverUser, 'vue chauffeur'],
    ['a passenger', passengerUser, 'vue passager'],
  ])('shows %s the view of the role', async (_case, user, text) => {
    renderPage(<MapPage />, { route: '/map?rideId=7', pattern: '/map', user });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('sends a visitor who is not signed in to the home page', async () => {
    const view = renderPage(<MapPage />, { route: '/map?rideId=7', pattern: '/map', user: null });
    // Accepts "/" alone or followed by a query, but not "/map?rideId=7", where the visitor
    // started.
    await waitFor(() => expect(view.location()).toMatch(/^\/(\?|$)/));
    expect(screen.queryByText('vue passager')).toBeNull();
  });
});
