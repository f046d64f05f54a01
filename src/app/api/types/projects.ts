// A new-house project as its details page reads it (record, media, album, data package,
// news and documents) and the city's dynamics feed with its forms.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { asSent, id, listOf, nested, num, numOrText, recordOf, text, textOrEmpty, texts } from './read';

export interface ProjectLayout {
  imgurl: string[];
  room?: number | null;
  hall?: number | null;
  toilet?: number | null;
  cookroom?: number | null;
  balcony?: number | null;
  /** ㎡ */
  structureArea?: number | string | null;
  /** 元/㎡ */
  avgPrice?: number | string | null;
}

export interface ProjectFile {
  /** our choice: the id the documents page deletes by */
  fileId?: Id | null;
  /** 1 a PDF file, any other value a Word file */
  fileType?: number | null;
  fileName: string;
  fileUrl: string;
}

export interface ProjectNewsItem {
  title: string;
  content: string;
  createdTm: string;
  /** our choice: the pictures of a news item */
  imageUrls?: string[];
}

export interface ProjectDetailInfo {
  propertyRightYearsName?: string | null;
  plotRatio?: number | string | null;
  /** percent */
  greeningRatio?: number | string | null;
  propFee?: number | string | null;
  totalHouseholds?: number | string | null;
  carportHouseRatio?: number | string | null;
  carportTotal?: number | string | null;
  /** ㎡ */
  floorArea?: number | string | null;
  propCompany?: string | null;
  estateDevCompany?: string | null;
  peripheralPlanning?: string | null;
  estateSummary?: string | null;
}

export interface Project {
  projectId: Id;
  projectName: string;
  estateCode: Id;
  cityCode?: Id | null;
  /** 1 未开盘, 2 在售, 3 售完 */
  status?: number | null;
  isMicroStore?: number | null;
  /** 元/㎡ */
  avgPrice?: number | string | null;
  propTypes: string[];
  houseLayouts: string[];
  estateType: string[];
  decoration: string[];
  openTm?: string | null;
  deliverTm?: string | null;
  minArea?: number | string | null;
  maxArea?: number | string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  coverImg?: string | null;
  reportRule?: string | null;
  moneyDescription?: string | null;
  /** spelled so */
  commision?: string | null;
  promotion?: string | null;
  promotionOutside?: string | null;
  /** absent: no layout section; an empty list still shows it */
  layouts?: ProjectLayout[];
  news: { list: ProjectNewsItem[] };
  files: ProjectFile[];
  detailInfo: ProjectDetailInfo;
}

export interface AlbumPicture {
  url: string;
  albumId?: Id | null;
  imgId?: Id | null;
}

export interface AlbumMenu {
  albumId: Id | null;
  albumName: string;
}

/** What the details page hands the album viewer. */
export interface ProjectAlbum {
  homeSlide: AlbumPicture[];
  albumMenus: AlbumMenu[];
}

export interface DataPackageSection {
  name: string;
  value: Id;
}

export interface DataPackage {
  /** HTML */
  body: string;
  introduction: string;
  coverImg: string;
  longitude?: number | null;
  latitude?: number | null;
  attachment: ProjectFile[];
  chooseCheckedVos: DataPackageSection[];
}

export interface DynamicFile {
  /** "图片" for a picture */
  fileName: string;
  /** 1 a document, 2 a picture */
  type: 1 | 2;
  url: string;
}

export interface ProjectDynamic {
  dynamicId: Id;
  /** 1 a custom dynamic; any other value a project event */
  dynamicType?: number | null;
  projectId: Id;
  projectName: string;
  title: string;
  content: string;
  files: DynamicFile[];
  /** our choice: when it was written, for the row's heading */
  createdTm?: string | null;
}

export interface DynamicsFilter {
  cityCode: Id;
  projectName: string;
  proxyType: number;
  tag: number;
  propType: number;
}

export interface DynamicListQuery extends DynamicsFilter, PageQuery {
  distCode: string;
}

export interface DynamicAddBody {
  content: string;
  files: DynamicFile[];
  projectId: Id;
  title: string;
}

export interface ProjectNews {
  newsId: 0;
  estateCode: Id;
  title: string;
  description: string;
  imageUrls: string[];
}

/** our choice: a news page of one estate */
export interface NewsListQuery extends PageQuery {
  estateCode: Id;
}

/** our choice: a document added to a project */
export interface ProjectFileAddBody {
  projectId: Id;
  estateCode: Id;
  cityCode: Id;
  fileName: string;
  /** 1 PDF, 2 Word */
  fileType: 1 | 2;
  fileUrl: string;
}

const pictureList = listOf((v) => (typeof v === 'string' && v ? v : null));

/** the layout fields as read, for records that extend a layout */
export const layoutFields = {
  imgurl: (v: unknown) => pictureList(v) ?? [],
  room: num,
  hall: num,
  toilet: num,
  cookroom: num,
  balcony: num,
  // drawn as sent ("89.50㎡"); the price is typed as a number
  structureArea: asSent,
  avgPrice: numOrText,
};

export const readProjectLayout = recordOf<ProjectLayout>(layoutFields);

export const readProjectFile = recordOf<ProjectFile>(
  { fileId: id, fileType: num, fileName: textOrEmpty, fileUrl: textOrEmpty },
  (f) => f.fileUrl !== '',
);

export const readNewsItem = recordOf<ProjectNewsItem>({
  title: textOrEmpty,
  content: textOrEmpty,
  createdTm: textOrEmpty,
  imageUrls: (v) => pictureList(v) ?? [],
});

const readNews = recordOf<{ list: ProjectNewsItem[] }>({ list: (v) => listOf(readNewsItem)(v) ?? [] });
const readDetailInfo = recordOf<ProjectDetailInfo>({ floorArea: numOrText });
/** dictionary values as text: the record may give them as numbers */
const values = (v: unknown) => (texts(v) ?? []).filter((t): t is string => typeof t === 'string');

/** The `projectEntity` answer; lists and records the page walks are always there. */
export const readProject = recordOf<Project>({
  projectId: (v) => id(v) ?? '',
  projectName: textOrEmpty,
  estateCode: (v) => id(v) ?? '',
  status: num,
  isMicroStore: num,
  avgPrice: numOrText,
  propTypes: values,
  houseLayouts: values,
  estateType: values,
  decoration: values,
  openTm: text,
  deliverTm: text,
  minArea: numOrText,
  maxArea: numOrText,
  latitude: num,
  longitude: num,
  layouts: (v) => listOf(readProjectLayout)(v) ?? undefined,
  news: (v) => nested(readNews)(v) ?? { list: [] },
  files: (v) => listOf(readProjectFile)(v) ?? [],
  detailInfo: (v) => nested(readDetailInfo)(v) ?? {},
});

export const readAlbumPicture = recordOf<AlbumPicture>(
  { url: textOrEmpty, albumId: id, imgId: id },
  (p) => p.url !== '',
);
export const readAlbumMenu = recordOf<AlbumMenu>({ albumId: (v) => id(v) ?? null, albumName: textOrEmpty });

const readSection = recordOf<DataPackageSection>({ name: textOrEmpty, value: (v) => id(v) ?? '' });

export const readDataPackage = recordOf<DataPackage>({
  body: textOrEmpty,
  introduction: textOrEmpty,
  coverImg: textOrEmpty,
  longitude: num,
  latitude: num,
  attachment: (v) => listOf(readProjectFile)(v) ?? [],
  chooseCheckedVos: (v) => listOf(readSection)(v) ?? [],
});

const readDynamicFile = recordOf<DynamicFile>(
  { fileName: textOrEmpty, type: (v) => (Number(v) === 2 ? 2 : 1), url: textOrEmpty },
  (f) => f.url !== '',
);

export const readDynamic = recordOf<ProjectDynamic>({
  dynamicId: (v) => id(v) ?? '',
  dynamicType: num,
  projectId: (v) => id(v) ?? '',
  projectName: textOrEmpty,
  title: textOrEmpty,
  content: textOrEmpty,
  files: (v) => listOf(readDynamicFile)(v) ?? [],
  createdTm: text,
});

export interface ProjectsContract {
  projectEntity: Call<{ projectId: Id }, Project>;
  /** our choice of answer: a record with the project's `videoUrl` (absent without a video) */
  videoLists: Call<{ id: Id }, { videoUrl?: string | null } | null>;
  projectAlbum: Call<{ estateCode: Id }, { albumPics: AlbumPicture[]; albumMenus: AlbumMenu[] }>;
  getManageDataPack: Call<{ id: Id }, { content: DataPackage | null }>;
  insertProjectDataPackShare: Call<{ id: Id }, Id>;
  newsLists: Call<NewsListQuery, PageResult<ProjectNewsItem>>;
  newsadd: Call<ProjectNews, Ignored>;
  /** our choice: {projectId} answers the project's documents as a list */
  projectFileList: Call<{ projectId: Id }, ProjectFile[]>;
  projectFileDelete: Call<{ fileId: Id }, Ignored>;
  projectFileAdd: Call<ProjectFileAddBody, Ignored>;
  dynamicList: Call<DynamicListQuery, PageResult<ProjectDynamic>>;
  dynamicdetails: Call<{ id: Id }, ProjectDynamic>;
  dynamicAdd: Call<DynamicAddBody, Ignored>;
}
