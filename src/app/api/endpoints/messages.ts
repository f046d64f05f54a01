// The endpoints of system messages and their counts, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readMessageCounts, readSystemMessage } from '../types/messages';

// prettier-ignore
export const paths = {
  // /comm.socket.api/ — system messages and their counts
  notifyCounts: "/comm.socket.api/msg/home/counts",
  notifyList: "/comm.socket.api/msg/home/news",
  msgRead: "/comm.socket.api/msg/read",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = ['notifyCounts', 'notifyList', 'msgRead'] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  notifyCounts: readMessageCounts,
  notifyList: pageOf(readSystemMessage),
};

installFamily(paths, exportOnly, shared, readers);
