// Ports of the browser tests, apart from the ones `npm start` uses, so both can run at once.
// E2E_PORT_OFFSET moves them, so that two checkouts can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET || 0);
export const E2E_API_PORT = 4100 + offset;
export const E2E_WEB_PORT = 4101 + offset;
// The web export built with EXPO_PUBLIC_NEWS_ON_WEB=1, for the news tests only.
export const E2E_NEWS_WEB_PORT = 4102 + offset;
export const E2E_API_BASE = `http://127.0.0.1:${E2E_API_PORT}`;
// A copy of the web export whose files a test swaps for a newer build's (the service-worker tests).
export const E2E_SWAP_WEB_PORT = 4103 + offset;
