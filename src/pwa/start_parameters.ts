/**
 * The address's query as the page was opened, read before the router rewrites the address:
 * a received share (`share`) or the "New memo" shortcut (`new=memo`).
 */
export const startParameters = new URLSearchParams(window.location.search);
