/**
 * Types the port constants and base address that ports.mjs computes.
 */
export const E2E_API_PORT: number;
export const E2E_WEB_PORT: number;
export const E2E_NEWS_WEB_PORT: number;
export const E2E_API_BASE: string;
export const E2E_SWAP_WEB_PORT: number;
