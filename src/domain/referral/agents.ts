// The referring agent: the signed-in user by default, or a user of the same channel company.

import { storedUserInfo } from '@/app/sessionValues';
import type { AgentSummary, ChannelUserQuery, ReferralAgent } from '@/app/api/types';

/** The signed-in user as the referring agent. */
export function signedInAgent(): ReferralAgent {
  const info = storedUserInfo();
  return { agentName: info?.nickName ?? '', agentPhone: info?.phonenumber ?? '' };
}

export function referralAgentOf(user: Pick<AgentSummary, 'nickName' | 'phonenumber'>): ReferralAgent {
  return { agentName: user.nickName ?? '', agentPhone: user.phonenumber ?? '' };
}

/** The users of the signed-in user's channel company whose name holds `nickName`. */
export function channelAgentQuery(nickName: string, pageNo: number, pageSize: number): ChannelUserQuery {
  return { pageNo, pageSize, channelId: storedUserInfo()?.channelId ?? null, nickName };
}

/** An agent handed over as JSON text (the agent picker's `xzagentObj`); null when it is none. */
export function parseAgent(text: string): ReferralAgent | null {
  try {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object') return null;
    const { agentName, agentPhone } = v as Record<string, unknown>;
    if (typeof agentName !== 'string' && typeof agentPhone !== 'string') return null;
    return { agentName: String(agentName ?? ''), agentPhone: String(agentPhone ?? '') };
  } catch {
    return null;
  }
}
