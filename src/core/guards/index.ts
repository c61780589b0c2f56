export { ProtectedRoute } from './ProtectedRoute';
export { GuestRoute, GUEST_REDIRECT_DELAY_MS } from './GuestRoute';
export { FullScreenSpinner } from './FullScreenSpinner';
