/**
 * A file to upload as a picker describes it: its device address, file name and content type.
 * On the web the picker also hands over the picked `File`, which is sent as it is.
 */
export type FilePart = { uri: string; name: string; type: string; file?: Blob | null };

export type FormDataFileService = {
  /** Adds `part` to `form` under `field` as a file, the way this platform's HTTP stack takes it. */
  appendFile(form: FormData, field: string, part: FilePart): Promise<void>;
};

export declare const formDataFile: FormDataFileService;
