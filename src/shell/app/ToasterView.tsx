/*
 * Wraps the sonner toast layer with one dark style; the default export is what React's lazy needs
 * in AppToaster.
 */
import { Toaster } from 'sonner';

const toastStyle = {
  background: '#1a142e',
  color: '#fff',
  border: '1px solid rgba(255, 255, 255, 0.1)',
  fontFamily: 'Montserrat, sans-serif',
  fontWeight: 700,
  fontSize: '12px',
};

export default function ToasterView() {
  return (
    <Toaster position="top-center" style={{ zIndex: 99999 }} toastOptions={{ style: toastStyle }} />
  );
}
