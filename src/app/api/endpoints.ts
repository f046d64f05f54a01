// The back-end operations: key -> full path, one family of keys a module (./endpoints/*, one key per
// line there). Screens never hold a path; they look it up here by key. Importing this module brings
// every family, which installs itself (./family); a page that runs before the whole table imports the
// families it calls.
import * as listings from './endpoints/listings';
import * as session from './endpoints/session';
import * as messages from './endpoints/messages';
import * as clientSite from './endpoints/clientSite';
import * as live from './endpoints/live';
import * as workbench from './endpoints/workbench';
import * as organisation from './endpoints/organisation';
import * as system from './endpoints/system';
import * as uploads from './endpoints/uploads';
import * as content from './endpoints/content';
import * as chat from './endpoints/chat';
import * as listingCommon from './endpoints/listingCommon';
import * as sixElements from './endpoints/sixElements';
import * as transfers from './endpoints/transfers';
import * as listingReports from './endpoints/listingReports';
import * as favourites from './endpoints/favourites';
import * as estates from './endpoints/estates';
import * as estateApplications from './endpoints/estateApplications';
import * as projects from './endpoints/projects';
import * as customers from './endpoints/customers';
import * as customerPool from './endpoints/customerPool';
import * as viewings from './endpoints/viewings';
import * as followUps from './endpoints/followUps';
import * as referrals from './endpoints/referrals';
import * as shares from './endpoints/shares';
import * as channels from './endpoints/channels';
import * as deals from './endpoints/deals';
import * as contracts from './endpoints/contracts';
import * as payouts from './endpoints/payouts';
import * as secondHandStats from './endpoints/secondHandStats';
import * as newHouseStats from './endpoints/newHouseStats';
import * as customerStats from './endpoints/customerStats';
import * as microStore from './endpoints/microStore';
import * as posters from './endpoints/posters';
import * as attendance from './endpoints/attendance';
import * as academy from './endpoints/academy';
import * as verification from './endpoints/verification';

/** The families, each with its paths, its keys of the export and its answer readers. */
export const families = {
  listings,
  session,
  messages,
  clientSite,
  live,
  workbench,
  organisation,
  system,
  uploads,
  content,
  chat,
  listingCommon,
  sixElements,
  transfers,
  listingReports,
  favourites,
  estates,
  estateApplications,
  projects,
  customers,
  customerPool,
  viewings,
  followUps,
  referrals,
  shares,
  channels,
  deals,
  contracts,
  payouts,
  secondHandStats,
  newHouseStats,
  customerStats,
  microStore,
  posters,
  attendance,
  academy,
  verification,
};

export const endpoints = {
  ...listings.paths,
  ...session.paths,
  ...messages.paths,
  ...clientSite.paths,
  ...live.paths,
  ...workbench.paths,
  ...organisation.paths,
  ...system.paths,
  ...uploads.paths,
  ...content.paths,
  ...chat.paths,
  ...listingCommon.paths,
  ...sixElements.paths,
  ...transfers.paths,
  ...listingReports.paths,
  ...favourites.paths,
  ...estates.paths,
  ...estateApplications.paths,
  ...projects.paths,
  ...customers.paths,
  ...customerPool.paths,
  ...viewings.paths,
  ...followUps.paths,
  ...referrals.paths,
  ...shares.paths,
  ...channels.paths,
  ...deals.paths,
  ...contracts.paths,
  ...payouts.paths,
  ...secondHandStats.paths,
  ...newHouseStats.paths,
  ...customerStats.paths,
  ...microStore.paths,
  ...posters.paths,
  ...attendance.paths,
  ...academy.paths,
  ...verification.paths,
};

export type EndpointKey = keyof typeof endpoints;

// Keys that only natively rendered pages reach.
export const exportOnlyKeys = [
  ...listings.exportOnly,
  ...session.exportOnly,
  ...messages.exportOnly,
  ...clientSite.exportOnly,
  ...live.exportOnly,
  ...workbench.exportOnly,
  ...organisation.exportOnly,
  ...system.exportOnly,
  ...uploads.exportOnly,
  ...content.exportOnly,
  ...chat.exportOnly,
  ...listingCommon.exportOnly,
  ...sixElements.exportOnly,
  ...transfers.exportOnly,
  ...listingReports.exportOnly,
  ...favourites.exportOnly,
  ...estates.exportOnly,
  ...estateApplications.exportOnly,
  ...projects.exportOnly,
  ...customers.exportOnly,
  ...customerPool.exportOnly,
  ...viewings.exportOnly,
  ...followUps.exportOnly,
  ...referrals.exportOnly,
  ...shares.exportOnly,
  ...channels.exportOnly,
  ...deals.exportOnly,
  ...contracts.exportOnly,
  ...payouts.exportOnly,
  ...secondHandStats.exportOnly,
  ...newHouseStats.exportOnly,
  ...customerStats.exportOnly,
  ...microStore.exportOnly,
  ...posters.exportOnly,
  ...attendance.exportOnly,
  ...academy.exportOnly,
  ...verification.exportOnly,
] as const satisfies readonly EndpointKey[];

// Keys that both the installed view and the export hold.
export const sharedKeys = [
  ...listings.shared,
  ...session.shared,
  ...messages.shared,
  ...clientSite.shared,
  ...live.shared,
  ...workbench.shared,
  ...organisation.shared,
  ...system.shared,
  ...uploads.shared,
  ...content.shared,
  ...chat.shared,
  ...listingCommon.shared,
  ...sixElements.shared,
  ...transfers.shared,
  ...listingReports.shared,
  ...favourites.shared,
  ...estates.shared,
  ...estateApplications.shared,
  ...projects.shared,
  ...customers.shared,
  ...customerPool.shared,
  ...viewings.shared,
  ...followUps.shared,
  ...referrals.shared,
  ...shares.shared,
  ...channels.shared,
  ...deals.shared,
  ...contracts.shared,
  ...payouts.shared,
  ...secondHandStats.shared,
  ...newHouseStats.shared,
  ...customerStats.shared,
  ...microStore.shared,
  ...posters.shared,
  ...attendance.shared,
  ...academy.shared,
  ...verification.shared,
] as const satisfies readonly EndpointKey[];

export type ExportOnlyKey = (typeof exportOnlyKeys)[number];
export type ApiKey = Exclude<EndpointKey, ExportOnlyKey>;
export type ExportKey = ExportOnlyKey | (typeof sharedKeys)[number];

const exportOnly = new Set<string>(exportOnlyKeys);

/** The installed view: every key except the export-only ones. */
export const apiKeys = (Object.keys(endpoints) as EndpointKey[]).filter((k): k is ApiKey => !exportOnly.has(k));

/** The export for natively rendered pages. */
export const exportKeys: readonly ExportKey[] = [...exportOnlyKeys, ...sharedKeys];

/** How a key is called when it is not a JSON POST. */
export const callForms = {
  projectEdit: 'PUT',
  getMenuPermission: 'GET',
  logout: 'DELETE',
  // fetched as a file outside the request layer, with only the token header
  apiAllocationPDF: 'download',
  // the live room's socket channel, not an HTTP operation
  apiLiveSocketChatRoom: 'socket',
} as const satisfies Partial<Record<EndpointKey, string>>;

export type CallForm = 'POST' | (typeof callForms)[keyof typeof callForms];

export function callFormOf(key: EndpointKey): CallForm {
  return (callForms as Partial<Record<EndpointKey, CallForm>>)[key] ?? 'POST';
}
