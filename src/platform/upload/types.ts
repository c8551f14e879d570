/** Puts the file at `path` into `form` as one file part; resolves with the part's size in bytes. */
export type FilePartWriter = (form: FormData, field: string, path: string, fileName: string) => Promise<number>;
