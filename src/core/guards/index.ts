export { ProtectedRoute } from './ProtectedRoute';
export { GuestRoute } from './GuestRoute';
