/** The bearer token, or null when none is stored or the storage cannot be read. Never throws. */
export type ReadToken = () => Promise<string | null>;

export type WriteToken = (token: string) => Promise<void>;

/** Forgets the stored token; rejects when the storage cannot be written. */
export type RemoveToken = () => Promise<void>;

export const TOKEN_KEY = 'token';
