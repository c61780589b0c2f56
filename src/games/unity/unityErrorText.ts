/** The text of a build's "error" event: a text as it is, else its `message`, else its JSON. */
export const unityErrorText = (parameter: unknown): string => {
  if (typeof parameter === 'string') return parameter;
  const message = (parameter as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  try {
    const json = JSON.stringify(parameter);
    if (json !== undefined) return json;
  } catch {
    // A value that cannot be written out (a cycle) falls through.
  }
  return 'Unknown error';
};
