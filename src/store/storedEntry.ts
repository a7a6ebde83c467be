import { reportError } from '../services/errorReports';
import { keyValueStorage } from '../services/keyValueStorage';
import { tokenStorage } from '../services/tokenStorage';
import { isRecord } from '../records/checks';
import {
  changedRows,
  contentsOf,
  isRowKey,
  pieceCount,
  pieceKey,
  readRows,
  rowPairs,
  type PersistedSlices,
  type RowContents,
  type StoredSlices,
} from './storedRows';
import { logger } from '../services/logger';

/**
 * The persisted slices in the key-value storage, written row by row (see storedRows). The
 * member's API token is a secret: it is kept in the platform's secure store instead.
 */
export type StoredEntry = {
  /**
   * The stored slices with the token put back, or only the token when no row can be read. When
   * the storage cannot be read, the stored rows are never written over for the rest of the run,
   * since what they hold is not known.
   */
  read(): Promise<StoredSlices>;
  /** Writes the rows whose slice objects changed since the last read or write, and the token. */
  write(slices: PersistedSlices): Promise<void>;
  /** Removes every row and the token. */
  purge(): Promise<void>;
};

const READ_ATTEMPTS = 3;

/** The token could not be read: it is neither known to be there nor known to be gone. */
export const unknownToken = Symbol('unknown token');

type KnownToken = string | null | typeof unknownToken;

export type TokenStep = 'write' | 'remove' | 'keep';

/**
 * What the secure store needs for the state's token. Only a token that was known and is now
 * gone (a sign-out) is removed: a token that could not be read stays where it is.
 */
export function tokenStep(known: KnownToken, token: string | null): TokenStep {
  if (token !== null && token !== '') {
    return token === known ? 'keep' : 'write';
  }
  return typeof known === 'string' ? 'remove' : 'keep';
}

async function withRetries<T>(read: () => Promise<T>): Promise<T> {
  let failure: unknown;
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt += 1) {
    try {
      return await read();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

async function readAllRows() {
  const keys = (await keyValueStorage.getAllKeys()).filter(isRowKey);
  return keys.length === 0 ? [] : keyValueStorage.multiGet(keys);
}

function rangeOfPieces(rowKey: string, from: number, to: number): string[] {
  const keys: string[] = [];
  for (let piece = from; piece <= to; piece += 1) keys.push(pieceKey(rowKey, piece));
  return keys;
}

export function createStoredEntry(tokenKey: string): StoredEntry {
  // What the rows hold; undefined while nothing is known to be stored.
  let stored: RowContents | undefined;
  let pieces = new Map<string, number>();
  let unreadable: string[] = [];
  let rowsLocked = false;
  let knownToken: KnownToken = unknownToken;

  async function readToken(): Promise<string | null> {
    try {
      const token = await withRetries(() => tokenStorage.read(tokenKey));
      knownToken = token || null;
      return knownToken;
    } catch (error) {
      logger.error('the stored token could not be read', error);
      reportError(error);
      knownToken = unknownToken;
      return null;
    }
  }

  async function writeToken(token: string | null): Promise<void> {
    const step = tokenStep(knownToken, token);
    if (step === 'keep') return;
    try {
      if (step === 'write' && token) {
        await tokenStorage.write(tokenKey, token);
      } else {
        await tokenStorage.remove(tokenKey);
      }
      knownToken = token || null;
    } catch (error) {
      // Tried again with the next write.
      logger.error(error);
    }
  }

  async function readSlices(): Promise<StoredSlices | undefined> {
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await withRetries(readAllRows);
    } catch (error) {
      // Not an empty store: the run starts from first values and leaves the rows alone.
      rowsLocked = true;
      logger.error('the stored state could not be read', error);
      reportError(error);
      return undefined;
    }
    const rows = readRows(pairs);
    stored = rows.contents;
    pieces = rows.pieces;
    unreadable = rows.unreadable;
    return rows.slices;
  }

  async function read(): Promise<StoredSlices> {
    const slices = await readSlices();
    // Whatever the rows hold: without the token a signed-in member would meet the sign-in screen.
    const member = isRecord(slices?.member) ? slices.member : {};
    return { ...slices, member: { ...member, token: await readToken() } };
  }

  async function writeRows(slices: PersistedSlices): Promise<void> {
    const changes = changedRows(stored, slices);
    const pairs: [string, string][] = [];
    const removals: string[] = [];
    const written = new Map<string, number>();
    for (const [rowKey, value] of changes.set) {
      const rowPieces = rowPairs(rowKey, JSON.stringify(value));
      pairs.push(...rowPieces);
      written.set(rowKey, pieceCount(rowPieces));
      removals.push(...rangeOfPieces(rowKey, pieceCount(rowPieces) + 1, pieces.get(rowKey) ?? 0));
    }
    for (const rowKey of [...changes.remove, ...unreadable]) {
      if (written.has(rowKey)) continue;
      removals.push(rowKey, ...rangeOfPieces(rowKey, 1, pieces.get(rowKey) ?? 0));
      written.set(rowKey, 0);
    }
    if (pairs.length > 0) {
      await keyValueStorage.multiSet(pairs);
    }
    // Until the removal is done, the longer rows' pieces may still be there.
    written.forEach((count, rowKey) =>
      pieces.set(rowKey, Math.max(count, pieces.get(rowKey) ?? 0)),
    );
    if (removals.length > 0) {
      await keyValueStorage.multiRemove(removals);
    }
    written.forEach((count, rowKey) => pieces.set(rowKey, count));
    stored = contentsOf(slices);
    unreadable = [];
  }

  async function write(slices: PersistedSlices): Promise<void> {
    await writeToken(slices.member.token);
    if (!rowsLocked) {
      await writeRows(slices);
    }
  }

  async function purge(): Promise<void> {
    stored = undefined;
    pieces = new Map();
    unreadable = [];
    rowsLocked = false;
    knownToken = unknownToken;
    const rows = keyValueStorage.getAllKeys().then(async (keys) => {
      const rowKeys = keys.filter(isRowKey);
      if (rowKeys.length > 0) await keyValueStorage.multiRemove(rowKeys);
    });
    const token = tokenStorage.remove(tokenKey).then(() => {
      knownToken = null;
    });
    await Promise.all([rows, token]);
  }

  return { read, write, purge };
}
