import type { SessionReply } from '../../records/session';
import { setMatchCount } from '../match/slice';
import { setMember } from '../member/slice';
import { setTmpDefault } from '../tmp/slice';

/** The actions that store a reply, in the order the root stack relies on: the member first. */
export function sessionReplyActions(reply: SessionReply) {
  const countActions =
    reply.match_count === undefined
      ? []
      : [setMatchCount({ matchCount: reply.match_count, matchCountDate: reply.match_count_date })];
  return [
    setMember({ user: reply.user, token: reply.token }),
    ...countActions,
    setTmpDefault({ img_blur: reply.img_blur }),
  ];
}
