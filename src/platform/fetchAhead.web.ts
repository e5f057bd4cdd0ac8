/**
 * Whether the code of later screens and sheets is brought in ahead of their first use. In the browser
 * it has to be downloaded: fetched while the page is idle, the first use does not wait for the network.
 */
export const FETCH_AHEAD = true;
