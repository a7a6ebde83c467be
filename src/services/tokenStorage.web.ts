import type { TokenStorage } from './tokenStorage';

/**
 * In a browser: the tab's sessionStorage, so a reload keeps the member signed in and closing the
 * tab forgets the token. Never localStorage, where the token would outlive the tab. A storage
 * the browser refuses (a privacy mode) rejects like a failing secure store.
 */
export const tokenStorage: TokenStorage = {
  read: async (key) => window.sessionStorage.getItem(key),
  write: async (key, token) => window.sessionStorage.setItem(key, token),
  remove: async (key) => window.sessionStorage.removeItem(key),
};
