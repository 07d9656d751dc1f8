/** A file the user chose; its bytes are read only when asked, so a size check can come first. */
export interface PickedFile {
  /** The file's own name, extension included. */
  name: string;
  /** In bytes, as the platform reports it. */
  size: number;
  read(): Promise<Blob>;
}

export interface FilePickerPort {
  /** One file of any type from the system's document picker; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}
