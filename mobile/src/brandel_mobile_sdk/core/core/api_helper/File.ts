/** One upload result; `url` is empty when the upload failed. */
export class File {
  constructor(
    /** The id the caller gave to the file. */
    readonly id: string,
    /** The element's document type. */
    readonly documentTypeId: string,
    /** The element's attribute. */
    readonly attributeId: string,
    readonly url: string,
  ) {}
}
