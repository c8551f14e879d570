import * as fs from 'node:fs';

// Follows expo-file-system 57's Android side (FileSystemFile.kt, FileSystemFileHandle.kt,
// FileSystemPath.kt, FileSystemExceptions.kt) over a folder of the test's disk: File over a
// file:// address; a handle is a channel with one offset that reads and writes advance; reading
// at or past the end gives fewer bytes or none (never an error); a closed handle refuses to read
// or write, and gives null for its offset and size.

const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'wa',
  Truncate = 'wt',
}

export class FileHandle {
  private fd: number | null;
  private position = 0;

  constructor(
    path: string,
    private readonly mode: FileMode,
  ) {
    // RandomAccessFile: "r" needs the file; "rw" (every other mode) makes it when missing, and keeps its bytes.
    if (mode === FileMode.ReadOnly && !fs.existsSync(path)) throw new Error(`${path}: open failed: ENOENT (No such file or directory)`);
    this.fd = fs.openSync(path, mode === FileMode.ReadOnly ? 'r' : fs.constants.O_RDWR | fs.constants.O_CREAT);
    if (mode === FileMode.Truncate) fs.ftruncateSync(this.fd, 0);
    if (mode === FileMode.Append) this.position = fs.fstatSync(this.fd).size;
  }

  private open(): number {
    if (this.fd === null) throw new Error("Unable to read from a file handle: 'file handle is closed'");
    return this.fd;
  }

  readBytes(length: number): Uint8Array {
    const fd = this.open();
    if (this.mode !== FileMode.ReadOnly && this.mode !== FileMode.ReadWrite) throw new Error('Cannot read. File opened in write-only mode.');
    const available = fs.fstatSync(fd).size - this.position;
    const amount = Math.min(length, available);
    if (amount <= 0) return new Uint8Array(0);
    const out = new Uint8Array(amount);
    const read = fs.readSync(fd, out, 0, amount, this.position);
    this.position += read;
    return out;
  }

  writeBytes(bytes: Uint8Array): void {
    const fd = this.open();
    if (this.mode === FileMode.ReadOnly) throw new Error('Cannot write. File opened in read-only mode.');
    this.position += fs.writeSync(fd, bytes, 0, bytes.length, this.position);
  }

  close(): void {
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
  }

  get offset(): number | null {
    return this.fd === null ? null : this.position;
  }

  set offset(value: number | null) {
    if (value === null) return;
    // FileChannel.position on a closed channel: ClosedChannelException.
    if (this.fd === null) throw new Error('java.nio.channels.ClosedChannelException');
    this.position = value;
  }

  get size(): number | null {
    return this.fd === null ? null : fs.fstatSync(this.fd).size;
  }
}

export class File {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isFile();
  }

  get size(): number | null {
    return this.exists ? fs.statSync(pathOf(this.uri)).size : null;
  }

  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error('Unable to create file or directory: it already exists');
    fs.writeFileSync(pathOf(this.uri), new Uint8Array(0));
  }

  /** Without a mode: read and write. */
  open(mode: FileMode = FileMode.ReadWrite): FileHandle {
    return new FileHandle(pathOf(this.uri), mode);
  }

  write(bytes: Uint8Array): void {
    fs.writeFileSync(pathOf(this.uri), bytes);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(pathOf(this.uri)));
  }

  async move(to: File, options: { overwrite?: boolean } = {}): Promise<void> {
    if (to.exists && !options.overwrite) throw new Error('Destination already exists');
    fs.renameSync(pathOf(this.uri), pathOf(to.uri));
    this.uri = to.uri;
  }

  delete(): void {
    if (!fs.existsSync(pathOf(this.uri))) throw new Error(`Unable to delete file or directory: uri '${this.uri}' does not exist`);
    fs.rmSync(pathOf(this.uri));
  }
}

/** The module, with its documents folder where `documents()` says (asked when the address is read). */
export function expoFileSystemIn(documents: () => string) {
  return {
    File,
    FileHandle,
    FileMode,
    Paths: {
      document: {
        get uri() {
          return `file://${documents()}/`;
        },
      },
    },
  };
}
