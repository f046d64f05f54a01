// The dynamics feed and its forms: the feed's filter and rows, the preview of a dynamic's
// pictures, the documents a dynamic carries and the bodies the two forms send.
import type {
  DynamicAddBody,
  DynamicFile,
  DynamicsFilter,
  Id,
  ProjectDynamic,
  ProjectNews,
  ProjectRef,
} from '@/app/api/types';
import { documentKindOfName, type DocumentKind } from '@/platform/documents';
import { STYLE } from './details';

export const DYNAMIC_PICTURE_DIR = 'newhouse/houseimg/cover/';
export const DYNAMIC_FILE_DIR = 'newhouse/project/file/dynamic/';
/** our choice: the folder of a project's own documents */
export const PROJECT_FILE_DIR = 'newhouse/project/file/';
export const MAX_DOCUMENT_BYTES = 50_000_000;
export const DOCUMENT_TOO_LARGE = '文件不能超过50M';
export const NOT_A_DOCUMENT = '请选择PDF或Word文件';

export function blankDynamicsFilter(): DynamicsFilter {
  return { cityCode: 0, projectName: '', proxyType: 0, tag: 0, propType: 0 };
}

/** What a feed row opens: a custom dynamic its details, any other its project. */
export function dynamicRoute(row: Pick<ProjectDynamic, 'dynamicType' | 'dynamicId' | 'projectId'>): string {
  return Number(row.dynamicType) === 1
    ? `/pages/dynamic/details?id=${encodeURIComponent(String(row.dynamicId))}`
    : `/pages/newRoom/detail?id=${encodeURIComponent(String(row.projectId))}`;
}

export const pictures = (files: readonly DynamicFile[]): DynamicFile[] => files.filter((f) => f.type === 2);
export const documents = (files: readonly DynamicFile[]): DynamicFile[] => files.filter((f) => f.type === 1);

/** Every picture in the big style, and the start: the first entry equal to the tapped one. */
export function picturePreview(files: readonly DynamicFile[], tapped: DynamicFile): { urls: string[]; index: number } {
  const urls = pictures(files).map((f) => f.url + STYLE.big);
  return { urls, index: Math.max(0, urls.indexOf(tapped.url + STYLE.big)) };
}

export type DocumentExtension = 'pdf' | 'doc' | 'docx';

const MIME: Record<string, DocumentExtension> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

export interface DocumentPick {
  /** the file name without its last "." and what follows */
  name: string;
  extension: DocumentExtension;
}

/**
 * A picked document's name and extension: by its MIME type, else by its name. Null for a
 * file that is neither PDF nor Word, so no key or name ends in a bare ".".
 */
export function documentPick(fileName: string, mimeType: string | null | undefined): DocumentPick | null {
  const dot = fileName.lastIndexOf('.');
  const name = dot > 0 ? fileName.slice(0, dot) : fileName;
  const byName = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  const extension =
    MIME[(mimeType ?? '').toLowerCase()] ??
    (['pdf', 'doc', 'docx'].includes(byName) ? (byName as DocumentExtension) : null);
  return extension ? { name, extension } : null;
}

export const documentTooLarge = (size: number): boolean => size > MAX_DOCUMENT_BYTES;

export const documentFile = (pick: DocumentPick, url: string): DynamicFile => ({
  fileName: `${pick.name}.${pick.extension}`,
  type: 1,
  url,
});

/** A project's document type: 1 PDF, 2 Word. */
export const projectFileType = (ext: DocumentExtension): 1 | 2 => (ext === 'pdf' ? 1 : 2);

/** What a project document opens as: `fileType` 1 a PDF, any other a Word file (".docx" by its name or address). */
export function projectFileKind(f: {
  fileType?: unknown;
  fileName?: string | null;
  fileUrl?: string | null;
}): DocumentKind {
  if (Number(f.fileType) === 1) return 'pdf';
  return documentKindOfName(f.fileName) === 'docx' || documentKindOfName(f.fileUrl) === 'docx' ? 'docx' : 'doc';
}

/** What a dynamic's document opens as: the kind its name, else its address, names; null for none of them. */
export const dynamicFileKind = (f: Pick<DynamicFile, 'fileName' | 'url'>): DocumentKind | null =>
  documentKindOfName(f.fileName) ?? documentKindOfName(f.url);

export interface DynamicForm {
  project: ProjectRef | null;
  title: string;
  content: string;
}

export const TITLE_MAX = 20;
export const CONTENT_MAX = 200;

/** The first check a publication fails, or null. */
export function dynamicFailure(form: DynamicForm): string | null {
  if (!form.project) return '请选择项目！';
  if (!form.title.trim()) return '请填写动态标题！';
  if (!form.content.trim()) return '请填写动态内容';
  return null;
}

/** The attachments, then one entry per picture this attempt uploaded. */
export function dynamicAddBody(
  form: DynamicForm & { project: ProjectRef },
  attachments: readonly DynamicFile[],
  pictureUrls: readonly string[],
): DynamicAddBody {
  return {
    content: form.content,
    files: [...attachments, ...pictureUrls.map((url) => ({ fileName: '图片', type: 2 as const, url }))],
    projectId: form.project.projectId as Id,
    title: form.title,
  };
}

export function newsFailure(title: string, description: string): string | null {
  if (!title.trim()) return '请输入标题';
  if (!description.trim()) return '请输入内容';
  return null;
}

export function newsBody(
  estateCode: Id,
  title: string,
  description: string,
  imageUrls: readonly string[],
): ProjectNews {
  return { newsId: 0, estateCode, title, description, imageUrls: [...imageUrls] };
}
