/**
 * Whether the code of later screens and sheets is brought in ahead of their first use. On a phone it
 * is in the app already, and bringing a module in means running it, which would only compete with the
 * first screen: it runs when first used instead.
 */
export const FETCH_AHEAD = false;
