/** One uploaded file, kept in memory and served back by its id. */
export interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  bytes: Uint8Array;
  userId: string;
  at: number;
}

export interface Feedback {
  id: string;
  userId: string;
  remark: string;
  imgUrls: string[];
  at: number;
}

export interface SystemData {
  files: Map<string, StoredFile>;
  feedbacks: Feedback[];
}

export function seedSystemData(): SystemData {
  return { files: new Map(), feedbacks: [] };
}
