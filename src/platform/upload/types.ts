/** Puts the file at `path` into `form` as one file part. */
export type FilePartWriter = (form: FormData, field: string, path: string, fileName: string) => Promise<void>;
