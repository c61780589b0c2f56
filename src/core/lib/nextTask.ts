/** A task of its own: the browser may paint and handle input before it runs. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
