// The body of the organisation-scoped statistics requests, and the state a dashboard hands to
// its ranking page.
import type { StatsQuery } from '@/app/api/types';
import { agentOf, configParams, type OrgFilterState } from './orgFilter';
import { periodFields, type PeriodState } from './period';

/** The body in the order the dashboards send it; `rentOrSell` only where given. */
export function statsQuery(filter: OrgFilterState, period: PeriodState, rentOrSell?: 0 | 1 | 2): StatsQuery {
  const { type, beginTimespan, endTimespan } = periodFields(period);
  const query: StatsQuery = {
    companyId: filter.company?.deptId ?? null,
    campIds: [],
    storeIds: [],
    teamIds: [],
    agentId: agentOf(filter),
    type,
    ...(rentOrSell === undefined ? {} : { rentOrSell }),
    beginTimespan,
    endTimespan,
  };
  configParams(filter, query);
  return query;
}

/** The filter and period state a ranking page goes on from (dates travel as ISO texts). */
export type StatsFilterState = Pick<
  OrgFilterState,
  'company' | 'currentTab' | 'regions' | 'region' | 'allStores' | 'stores' | 'store' | 'allTeams' | 'teams' | 'team'
> &
  Pick<
    PeriodState,
    'timeType' | 'dateText' | 'currentDate' | 'firstDateOfWeek' | 'endDateOfWeek' | 'startDate' | 'endDate'
  >;

export function filterState(filter: OrgFilterState, period: PeriodState): StatsFilterState {
  const { company, currentTab, regions, region, allStores, stores, store, allTeams, teams, team } = filter;
  const { timeType, dateText, currentDate, firstDateOfWeek, endDateOfWeek, startDate, endDate } = period;
  return {
    company,
    currentTab,
    regions,
    region,
    allStores,
    stores,
    store,
    allTeams,
    teams,
    team,
    timeType,
    dateText,
    currentDate,
    // absent until 周 was chosen (JSON leaves undefined fields out)
    firstDateOfWeek,
    endDateOfWeek,
    startDate,
    endDate,
  };
}

/** The ranking page's route with the state as URI-encoded JSON in `data`. */
export function rankingRoute(base: string, filter: OrgFilterState, period: PeriodState): string {
  return `${base}?data=${encodeURIComponent(JSON.stringify(filterState(filter, period)))}`;
}
