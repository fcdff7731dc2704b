// Bearer tokens: short-lived access tokens, renewed with a refresh token that lasts as long as the office runs.
import { randomBytes } from 'node:crypto';

const newToken = () => randomBytes(24).toString('base64url');

/** @param {{ttlMs: number}} options */
export function createTokenStore({ ttlMs }) {
  /** @type {Map<string, {userId: string, expiresAt: number}>} */
  const access = new Map();
  /** @type {Map<string, string>} */
  const refresh = new Map();

  const sweep = (/** @type {number} */ now) => {
    for (const [token, entry] of access) if (entry.expiresAt <= now) access.delete(token);
  };

  /** @param {string} userId */
  const issueAccess = (userId) => {
    const now = Date.now();
    sweep(now);
    const token = newToken();
    access.set(token, { userId, expiresAt: now + ttlMs });
    return token;
  };

  return {
    /** @param {string} userId */
    signIn(userId) {
      const refreshToken = newToken();
      refresh.set(refreshToken, userId);
      return { token: issueAccess(userId), refreshToken };
    },
    /** @param {string} refreshToken @returns {{token: string, userId: string} | null} */
    renew(refreshToken) {
      const userId = refresh.get(refreshToken);
      return userId ? { token: issueAccess(userId), userId } : null;
    },
    /** @param {string} token @returns {{userId: string} | {failure: 'expired' | 'unknown'}} */
    check(token) {
      const entry = access.get(token);
      if (!entry) return { failure: 'unknown' };
      if (entry.expiresAt <= Date.now()) {
        access.delete(token);
        return { failure: 'expired' };
      }
      return { userId: entry.userId };
    },
  };
}
