import type { Invitation } from '../../../records/dating';

/** The empty view until a first page, and for an empty list once loading has ended. */
export function showsEmptyInvitations(
  list: readonly Invitation[] | null,
  loading: boolean | undefined,
): boolean {
  return list === null || (list.length === 0 && !loading);
}
