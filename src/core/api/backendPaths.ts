/** Paths beginning "/p/" reach the core backend, which wraps its answers; all others the app backend. */
export const isCorePath = (path: string): boolean => path.startsWith('/p/');
