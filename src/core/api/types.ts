/*
 * The shapes every REST types module builds on. Types only: the development back end imports the
 * areas' types modules, which import these.
 */

/** A back-end record as it comes: snake-case fields, read by the screens that need them. */
export type ApiRecord = Record<string, unknown>;

/** A body or answer that is a record or a list of records. */
export type ApiPayload = ApiRecord | ApiRecord[];

/** An argument whose field `K` goes into the address and whose other fields are the body. */
export type WithRest<K extends string> = { [key in K]: string } & ApiRecord;
