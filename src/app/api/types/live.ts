// Live broadcasts: the lists by status, the editable record, ending and deleting,
// the anchor's start and finish, the viewers' visits and the replays, and what the
// "/live" room sends and takes.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { id, isRecord, listOf, num, recordOf, text, textOrEmpty } from './read';

/** 1 scheduled, 2 live, 4 ended by the user, 5 over with a replay; 0 all (queries only) */
export type LiveStatus = 0 | 1 | 2 | 4 | 5;

/** One broadcast of a list. */
export interface LiveRow {
  liveId: Id;
  liveTitle: string;
  liveStatus: number;
  /** the status as the server words it (the badge) */
  liveStatusText: string;
  liveCoverImg: string;
  /** start time as the server formats it */
  liveTm: string;
  liveAnchor: string;
}

export const readLiveRow = recordOf<LiveRow>(
  {
    liveId: (v) => id(v) ?? '',
    liveTitle: textOrEmpty,
    liveStatus: (v) => num(v) ?? 0,
    liveStatusText: textOrEmpty,
    liveCoverImg: textOrEmpty,
    liveTm: textOrEmpty,
    liveAnchor: textOrEmpty,
  },
  (row) => row.liveId !== '',
);

export interface LiveListQuery extends PageQuery {
  liveStatus: LiveStatus;
  liveType: number;
}

/** The whole record of the edit form, sent to insert and update. */
export interface LiveForm {
  liveId: Id;
  liveTitle: string;
  /** the chosen label's position in the category picker (1 = the first label); 0 none */
  liveType: number;
  projectId: Id;
  projectName: string;
  /** start, epoch ms */
  liveTm: number;
  liveAnchor: string;
  liveSummary: string;
  coverUrl: string;
  liveStatus: number;
  preVideoUrl: string;
  liveCancelType: number;
  cancelReason: string;
}

/** The broadcast record `apiLiveVideoEntity` answers. */
export interface LiveEntity {
  liveId?: Id | null;
  liveTitle?: string | null;
  liveType?: number | null;
  projectId?: Id | null;
  projectName?: string | null;
  /** "yyyy-MM-dd HH:mm" */
  liveTm?: string | null;
  liveAnchor?: string | null;
  liveSummary?: string | null;
  coverUrl?: string | null;
  liveCoverImg?: string | null;
  liveStatus?: number | null;
  liveStatusText?: string | null;
  /** our choice: where viewers play the broadcast while it is live (HLS or a file the browser plays) */
  playUrl?: string | null;
  /** our choice: the anchor's photo, for the viewers' anchor pill */
  anchorAvatar?: string | null;
}

export const readLiveEntity = recordOf<LiveEntity>({
  liveId: id,
  liveTitle: text,
  liveType: num,
  projectId: id,
  projectName: text,
  liveTm: text,
  liveAnchor: text,
  liveSummary: text,
  coverUrl: text,
  liveCoverImg: text,
  liveStatus: num,
  liveStatusText: text,
  playUrl: text,
  anchorAvatar: text,
});

/** our choice: one recorded piece of a broadcast; a broadcast paused and resumed may leave several */
export interface LiveReplay {
  recordId?: Id | null;
  /** where the piece is played from */
  recordUrl: string;
}

const readReplay = recordOf<LiveReplay>({ recordId: id, recordUrl: textOrEmpty }, (r) => r.recordUrl !== '');

/** our choice: `{list}` of the pieces in playing order (a bare list is read the same) */
export interface LiveReplayList {
  list: LiveReplay[] | null;
}

export function readReplays(answer: unknown): LiveReplay[] {
  const list = Array.isArray(answer) ? answer : isRecord(answer) ? answer.list : null;
  return listOf(readReplay)(list) ?? [];
}

/** `data` of `apiLiveStartPlay`: where the anchor pushes to. */
export interface LiveStart {
  pushUrl: string;
}

// ---- the "/live" room (Socket.IO) ------------------------------------------------------------

/** A chat line as "receiveMessage" brings it. */
export interface LiveChatLine {
  sourceId: Id;
  sourceName: string;
  sourceAvatar: string;
  content: string;
}

export const readChatLine = recordOf<LiveChatLine>({
  sourceId: (v) => id(v) ?? '',
  sourceName: textOrEmpty,
  sourceAvatar: textOrEmpty,
  content: textOrEmpty,
});

/** our choice: what the pages read of an online or offline notice (the rest is the server's) */
export interface LiveOnlineNotice {
  /** viewers in the room */
  onlineCount?: number | null;
  /** e.g. "张三 进入直播间" */
  content?: string | null;
}

export const readOnlineNotice = recordOf<LiveOnlineNotice>({ onlineCount: num, content: text });

/** our choice: one viewer of the room's top list */
export interface LiveTopViewer {
  userId?: Id | null;
  userName?: string | null;
  avatar?: string | null;
}

export const readTopViewers = listOf(recordOf<LiveTopViewer>({ userId: id, userName: text, avatar: text }));

/** The end-of-broadcast notice the anchor sends to the room: the id, then "结束直播". */
export function endNotice(liveId: Id): string {
  return `${liveId}结束直播`;
}

type LiveIdBody = { liveId: Id };

export interface LiveContract {
  apiLiveSquareList: Call<LiveListQuery, PageResult<LiveRow>>;
  /** our choice: the body of the square list, for the user's own broadcasts */
  apiLiveMyList: Call<LiveListQuery, PageResult<LiveRow>>;
  apiLiveVideoCancel: Call<{ cancelReason: string; liveId: Id }, Ignored>;
  apiLiveVideoDelete: Call<LiveIdBody, Ignored>;
  apiLiveVideoEntity: Call<LiveIdBody, LiveEntity>;
  apiLiveVideoInsert: Call<LiveForm, Ignored>;
  apiLiveVideoUpdate: Call<LiveForm, Ignored>;
  apiLiveStartPlay: Call<LiveIdBody, LiveStart>;
  apiLiveFinish: Call<LiveIdBody, Ignored>;
  /** our choice: {liveId}; nothing read */
  apiLiveVisitInsert: Call<LiveIdBody, Ignored>;
  /** our choice: {liveId}; the pieces in playing order */
  apiLiveRecordList: Call<LiveIdBody, LiveReplayList>;
}
