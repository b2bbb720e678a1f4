// Ports of the browser tests, apart from the ones `npm start` uses, so both can run at once.
export const E2E_API_PORT = 4100;
export const E2E_WEB_PORT = 4101;
export const E2E_API_BASE = `http://127.0.0.1:${E2E_API_PORT}`;
