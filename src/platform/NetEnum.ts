export enum HttpMethod {
  POST = "POST",
  GET = "GET",
}

/** Reply types a request can ask for; named requests ask for text. */
export enum TypeHttp4DataFormat {
  NONE = "",
  BLOB = "blob",
  JSON = "json",
  ARRAY = "arraybuffer",
  DOCUMENT = "document",
  TEXT = "text",
}
