/**
 * Which stand-in owns a path: the backend's own table, kept apart from the app's routing of its calls so
 * that a mistake there shows up against it.
 */

/** Mount points of the backend stand-ins; anything unknown under them is that backend's 404, never the app page. */
export const BACKEND_MOUNTS = ['/p', '/api', '/messaging'];

/** Every first path segment that is no page address of the single-page app. */
const NOT_PAGES = ['p', 'api', 'messaging', '__dev', 'media'];

/** The core backend ("/p/") wraps every answer in an envelope; the others answer with the payload. */
export const isCorePath = (path: string): boolean => path.startsWith('/p/');

/** A page address of the single-page app, answered with its page. */
export const isAppPage = (path: string): boolean => !NOT_PAGES.some((segment) => path.startsWith(`/${segment}/`));
