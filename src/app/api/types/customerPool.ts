// The public customer pool: customers of no agent, listed by organisation layer, a
// number revealed within a daily quota, feedback owed on each reveal, the earlier
// follow-ups of the customer. The list's body and rows are read here and nowhere else.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import type { FollowUpRecord } from './followUps';
import { count, id, num, numOrText, recordOf, text, type Fields, type Read } from './read';

/** The pool list's filter, handed by the pool page to each of its lists. */
export interface PoolFilter {
  /** 1 may be taken over, 0 may not, null either */
  isCheck: number | null;
  /** the search text; null before any search */
  nameOrPhone: string | null;
}

/** The body of one load of a pool list without its page fields (our choice). */
export interface PoolListQuery extends PoolFilter {
  /** 3 城市公司, 4 营区客户, 5 门店客户, 6 支队客户; null for every layer */
  layer: number | null;
}

/** A pool customer as the details and the list rows give it. */
export interface PoolCustomer {
  customerPoolId?: Id | null;
  name?: string | null;
  /** as the server shows it, often masked */
  phone?: string | null;
  /** 1 平台, 3 城市公司, 4 营区客户, 5 门店客户, 6 支队客户 */
  layer?: number | null;
  /** how many times the number has been viewed */
  total?: number;
  /** entry time, epoch ms */
  createdTm?: number | string | null;
  /** 1: the agent may take the customer over */
  isCheck?: number | null;
  /** the customer situation's fields: 0 claimed (已认领), 1 not claimed (未认领) */
  isFlag?: number | null;
  /** the agent who claimed the customer */
  agentName?: string | null;
  agentPhone?: string | null;
  /** the step codes reached, in the order reached; the last is the current step */
  processStatusIds?: number[] | null;
}

/** One row of a pool list (our choice: the fields of the details record). */
export interface PoolRow extends PoolCustomer {
  customerPoolId: Id;
}

/** The details of one pool customer. */
export interface PoolDetails extends PoolCustomer {
  /** reveals left to the agent today; absent when the server does not say */
  todayOfTimes?: number | null;
}

/** The answer of a reveal: 1 the number, 2 feedback on an earlier reveal still owed (for `customerPoolId`). */
export interface PoolReveal {
  showType?: number | null;
  phone?: string | null;
  customerPoolId?: Id | null;
}

/** Feedback given on a reveal of the customer, with the agent who viewed. */
export interface PoolFeedbackRow {
  feedbackRemark?: string | null;
  /** epoch ms */
  updatedTm?: number | string | null;
  agentName?: string | null;
  agentPhone?: string | null;
}

const customerFields: Fields<PoolCustomer> = {
  customerPoolId: id,
  name: text,
  phone: text,
  layer: num,
  total: count,
  createdTm: numOrText,
  isCheck: num,
};

/** A pool row; a row without its id cannot lead anywhere and is skipped. */
export const readPoolRow = recordOf<PoolRow>(
  { ...customerFields, customerPoolId: id as Read<Id> },
  (r) => r.customerPoolId !== null && r.customerPoolId !== undefined && r.customerPoolId !== '',
);

export const readPoolDetails = recordOf<PoolDetails>({ ...customerFields, todayOfTimes: num });

export const readPoolReveal = recordOf<PoolReveal>({ showType: num, phone: text, customerPoolId: id });

export const readPoolFeedback = recordOf<PoolFeedbackRow>({
  feedbackRemark: text,
  updatedTm: numOrText,
  agentName: text,
  agentPhone: text,
});

export interface CustomerPoolContract {
  // our choice: {layer, isCheck, nameOrPhone} with the paging fields; a flat page of pool rows
  poolListV2: Call<PoolListQuery & PageQuery, PageResult<PoolRow>>;
  pooldetailsV2: Call<{ id: Id }, PoolDetails | null>;
  poolcallPhoneV2: Call<{ id: Id }, PoolReveal | null>;
  poolFeedbackList: Call<{ customerPoolId: Id } & PageQuery, PageResult<PoolFeedbackRow>>;
  pageCustomerPoolHisotryFollowup: Call<{ customerPoolId: Id } & PageQuery, PageResult<FollowUpRecord>>;
  addFeedback: Call<{ feedbackRemark: string }, Ignored>;
}
