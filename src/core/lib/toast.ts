/**
 * Toasts from code that loads with the first page (the stores): the toast library is fetched on
 * the first toast instead of riding in the sign-in page's download. It is the same module the
 * toaster renders, so a toast raised before the toaster mounts is replayed when it does.
 */
type Kind = 'error' | 'success';

const show = (kind: Kind, message: string): void => {
  void import('sonner').then(({ toast }) => toast[kind](message)).catch(() => undefined);
};

export const toastSoon = {
  error: (message: string): void => show('error', message),
  success: (message: string): void => show('success', message),
};
