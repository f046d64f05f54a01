// Object-storage uploads: the post policy (ticket) and the report of stored files.
import type { Call, Ignored } from './common';

/** The post policy of the storage host, one object key per requested file. */
export interface UploadTicket {
  keys: string[];
  dir: string;
  host: string;
  policy: string;
  accessId: string;
  signature: string;
}

/** The report posted after the files are stored. */
export interface UploadCallback {
  dir: string;
  host: string;
  upload: { key: string; suffix: string }[];
}

export interface UploadsContract {
  /** `loading` true: the uploader shows its own progress; without it the ticket's answer closes the loading indicator */
  ticker: Call<{ dir: string; size: number; loading?: true }, UploadTicket>;
  callback: Call<UploadCallback, Ignored>;
}
