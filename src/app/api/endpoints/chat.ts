// The endpoints of chat between agents and clients, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readChatContact, readChatMessage } from '../types/messages';

// prettier-ignore
export const paths = {
  // /erp.web.api/agentClientChat/ — chat between agents and clients
  agentClientChatadd: "/erp.web.api/agentClientChat/add",
  unReadCounts: "/erp.web.api/agentClientChat/agent/unReadCounts",
  chatUserdetail: "/erp.web.api/agentClientChat/user/detail",
  userList: "/erp.web.api/agentClientChat/user/list",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = ['unReadCounts', 'userList'] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  chatUserdetail: pageOf(readChatMessage),
  userList: pageOf(readChatContact),
};

installFamily(paths, exportOnly, shared, readers);
