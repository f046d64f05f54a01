// The endpoint contract: for every endpoint whose body or answer a built screen
// reads, what it takes and what its `data` holds. The request layer reads it by
// path, so `http.post(api.key, body)` checks the body and gives the typed answer;
// an endpoint without a contract answers `unknown`.
//
// A new screen adds its endpoints to the domain file of their family (or a new
// `<domain>.ts` whose interface joins `Contract` below); forms that the
// back-end leaves undescribed are marked "our choice" there and listed in
// `openChoices.ts`.
import type { endpoints, EndpointKey } from '../endpoints';
import type { NoBody } from './common';
import type { AttendanceContract } from './attendance';
import type { ChannelsContract } from './channels';
import type { ApprovalsContract } from './approvals';
import type { ContentContract } from './content';
import type { CustomerPoolContract } from './customerPool';
import type { CustomersContract } from './customers';
import type { ContractsContract } from './contracts';
import type { CustomerDetailsContract } from './customerDetails';
import type { DealsContract } from './deals';
import type { DealSupportContract } from './dealSupport';
import type { EstateApplicationsContract } from './estateApplications';
import type { FeatureStatsContract } from './featureStats';
import type { FollowUpsContract } from './followUps';
import type { ListingEntryContract } from './listingEntry';
import type { ListingVideosContract } from './listingVideos';
import type { ListingsContract } from './listings';
import type { LiveContract } from './live';
import type { MapContract } from './map';
import type { MessagesContract } from './messages';
import type { MicroStoreContract } from './microStore';
import type { OrganisationContract } from './organisation';
import type { PostersContract } from './posters';
import type { ProjectsContract } from './projects';
import type { PoolCustomersContract } from './poolCustomers';
import type { ReferralsContract } from './referrals';
import type { SessionContract } from './session';
import type { StatisticsContract } from './statistics';
import type { SystemContract } from './system';
import type { UploadsContract } from './uploads';
import type { VerificationContract } from './verification';
import type { VerificationListsContract } from './verificationLists';
import type { ViewingsContract } from './viewings';
import type { VisitorsContract } from './visitors';
import type { WorkbenchContract } from './workbench';
// keys and entrustments
import type { KeysTrustsContract } from './keysTrusts';
// project maintenance
import type { ProjectMaintenanceContract } from './projectMaintenance';
// six elements
import type { SixElementsContract } from './sixElements';
// reports and transfers of listings
import type { ReportsTransfersContract } from './reportsTransfers';
// city-wide statistics
import type { CityStatsContract } from './cityStats';
// manager verification lists and owner change
import type { VerificationManageContract } from './verificationManage';
// strategic-commission applications
import type { StrategyContract } from './strategy';

export type * from './charts';
export type * from './common';
export type * from './attendance';
export type * from './channels';
export type * from './approvals';
export type * from './content';
export type * from './contracts';
export type * from './customerPool';
export type * from './customers';
export type * from './customerDetails';
export type * from './deals';
export type * from './dealSupport';
export type * from './estateApplications';
export type * from './featureStats';
export type * from './followUps';
export type * from './listingEntry';
export type * from './listingVideos';
export type * from './listings';
export type * from './live';
export type * from './map';
export type * from './messages';
export type * from './microStore';
export type * from './organisation';
export type * from './posters';
export type * from './projects';
export type * from './poolCustomers';
export type * from './referrals';
export type * from './session';
export type * from './statistics';
export type * from './system';
export type * from './uploads';
export type * from './verification';
export type * from './verificationLists';
export type * from './viewings';
export type * from './visitors';
export type * from './workbench';
// keys and entrustments
export type * from './keysTrusts';
// project maintenance
export type * from './projectMaintenance';
// six elements
export type * from './sixElements';
// reports and transfers of listings
export type * from './reportsTransfers';
// city-wide statistics
export type * from './cityStats';
// manager verification lists and owner change
export type * from './verificationManage';
// strategic-commission applications
export type * from './strategy';

export interface Contract
  extends
    SessionContract,
    SystemContract,
    UploadsContract,
    WorkbenchContract,
    MessagesContract,
    ContentContract,
    ListingsContract,
    ListingEntryContract,
    MapContract,
    FollowUpsContract,
    VerificationContract,
    VerificationListsContract,
    MicroStoreContract,
    OrganisationContract,
    PostersContract,
    CustomersContract,
    CustomerPoolContract,
    ReferralsContract,
    EstateApplicationsContract,
    LiveContract,
    AttendanceContract,
    VisitorsContract,
    ChannelsContract,
    ApprovalsContract,
    ContractsContract,
    CustomerDetailsContract,
    DealsContract,
    DealSupportContract,
    ViewingsContract,
    StatisticsContract,
    ProjectsContract,
    PoolCustomersContract,
    // keys and entrustments
    KeysTrustsContract,
    // listing videos
    ListingVideosContract,
    // statistics of the pool, the channels and the deals
    FeatureStatsContract,
    // project maintenance
    ProjectMaintenanceContract,
    // six elements
    SixElementsContract,
    // reports and transfers of listings
    ReportsTransfersContract,
    // city-wide statistics
    CityStatsContract,
    // manager verification lists and owner change
    VerificationManageContract,
    // strategic-commission applications
    StrategyContract {}

type Endpoints = typeof endpoints;

export type ContractKey = keyof Contract & EndpointKey;
// a contract under a key that the endpoint table lacks fails here
type NoneOf<T extends never> = T;
export type StrayContractKeys = NoneOf<Exclude<keyof Contract, EndpointKey>>;

export type Body<K extends ContractKey> = Contract[K]['body'];
export type Answer<K extends ContractKey> = Contract[K]['answer'];

/** The contract by path (three paths stand under two keys: one contract serves both). */
type ByPath = { [K in ContractKey as Endpoints[K]]: Contract[K] };
export type EndpointPath = Endpoints[EndpointKey];

/** What a request to `P` sends: its contract's body; any record for other endpoints. */
export type BodyOf<P> = P extends keyof ByPath ? ByPath[P]['body'] : Record<string, unknown>;
/** What a request to `P` answers: its contract's answer, `unknown` without one. */
export type AnswerOf<P> = P extends keyof ByPath ? ByPath[P]['answer'] : unknown;

/** Arguments after the path: the body may be left out only where every field is optional. */
export type CallArgs<P, Extra extends unknown[] = []> =
  NoBody extends BodyOf<P> ? [data?: BodyOf<P>, ...extra: Extra] : [data: BodyOf<P>, ...extra: Extra];

/** A key chosen at run time together with its body: `http.post(api[c.key], c.body)`. */
export type KeyedCall<K extends ContractKey> = { [P in K]: { key: P; body: Body<P> } }[K];
