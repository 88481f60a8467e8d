/** Where the asset manager gets file bytes from; files are relative to the assets root. */
export interface FileSource {
  read(file: string): Promise<Uint8Array>;
}
