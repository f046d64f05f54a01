// The contract is checked by the type check (`npm run typecheck`): each line
// below fails it when a body or answer stops being checked.
import { describe, expectTypeOf, it } from 'vitest';
import type { Request } from '@/app/request';
import type { api } from '@/app/api';
import { Pager } from '@/common/pager';
import type {
  AnswerOf,
  BodyOf,
  EstateQuery,
  EstateRow,
  KeyedCall,
  ListingDetails,
  PageQuery,
  PageResult,
  SystemMessage,
  ChatContact,
} from './index';

declare const http: Request;
declare const screenApi: typeof api;

type PutOut = 'houseSellPutOut' | 'houseRentPutOut';

// never run: the calls only have to compile, or fail to
async function calls() {
  const details = await http.post(screenApi.houseSellDetail, { id: 'S1' });
  expectTypeOf(details).toEqualTypeOf<ListingDetails>();
  // @ts-expect-error a misspelt answer field
  void details.estateNmae;
  // @ts-expect-error a field the body does not have
  await http.post(screenApi.houseFavorStatus, { id: 'S1', tpye: 2 });
  // @ts-expect-error a body that misses a required field
  await http.post(screenApi.houseSellDetail, {});
  // @ts-expect-error a required body left out
  await http.post(screenApi.houseSellDetail);
  await http.post(screenApi.getAppMenus);
  const open = await http.post(screenApi.regAccount, { anything: 1 });
  // @ts-expect-error an endpoint without a contract answers unknown
  void open.list;
  // a key chosen at run time goes with its own body
  const call = {} as KeyedCall<PutOut>;
  await http.post(screenApi[call.key], call.body);
  // a pager typed by a list's row and load body pages through the contract
  const estates = new Pager<EstateRow, Omit<EstateQuery, keyof PageQuery>>().from((pageNo, pageSize, q) =>
    http.post(screenApi.estateLists, { ...q, pageNo, pageSize }),
  );
  const search = { asc: true, cityCode: 1, estateName: '', latitude: 0, longitude: 0, orderBy: 'distance' };
  // @ts-expect-error a load body field the endpoint does not take
  await estates.reload({ ...search, estateNmae: '' });
  // @ts-expect-error a list whose rows are not the endpoint's rows
  new Pager<number>().from((pageNo, pageSize) => http.post(screenApi.estateLists, { ...search, pageNo, pageSize }));
}

describe('endpoint contract', () => {
  it('types bodies and answers by path', () => {
    expectTypeOf<BodyOf<typeof api.houseSellDetail>>().toEqualTypeOf<{ id: string | number }>();
    expectTypeOf<AnswerOf<typeof api.notifyList | typeof api.userList>>().toEqualTypeOf<
      PageResult<SystemMessage> | PageResult<ChatContact>
    >();
    expectTypeOf<AnswerOf<typeof api.houseSellAdd>>().toBeUnknown();
    expectTypeOf<AnswerOf<string>>().toBeUnknown();
    expectTypeOf(calls).toBeFunction();
  });
});
