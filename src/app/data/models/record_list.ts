import { isJsonObject, type Reader, type RecordClass, RecordReadError } from "./record";

function readWith<T>(reader: RecordClass<T> | Reader<T>, json: Parameters<Reader<T>>[0]): T {
  return "fromJson" in reader ? reader.fromJson(json) : reader(json);
}

/**
 * Reads a decoded JSON array whose elements are all records of one kind, as the shipped demo
 * files and the prescribed-items text hold them. Anything but an array of objects fails the way a
 * reader does, naming `what` and the element's position.
 */
export function readRecordList<T>(value: unknown, reader: RecordClass<T> | Reader<T>, what: string): T[] {
  if (!Array.isArray(value)) throw new RecordReadError(`"${what}": expected list`);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new RecordReadError(`"${what}[${index}]": expected object`);
    return readWith(reader, element);
  });
}

/** Decodes a JSON text that holds such an array; a text that is not JSON fails as a reader error. */
export function decodeRecordList<T>(text: string, reader: RecordClass<T> | Reader<T>, what: string): T[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError(`"${what}": not a JSON text`);
  }
  return readRecordList(decoded, reader, what);
}
