/** A file part of a multipart body: the bytes and the file name they are sent under. */
export interface MultipartFile {
  blob: Blob;
  name: string;
}

const isFile = (v: unknown): v is MultipartFile =>
  typeof v === 'object' && v !== null && (v as MultipartFile).blob instanceof Blob && typeof (v as MultipartFile).name === 'string';

/** Multipart bodies of the document server's calls. */
export class GetFun {
  /** One part per entry, in the map's order; a file entry becomes a file part. */
  static formDataFromMap(map: Record<string, string | number | MultipartFile>): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(map)) {
      if (isFile(value)) form.append(key, value.blob, value.name);
      else form.append(key, String(value));
    }
    return form;
  }

  static multipartFile(blob: Blob, name: string): MultipartFile {
    return { blob, name };
  }
}
