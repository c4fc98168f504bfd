/** The data fields of a record class, each optional: what a record is made with on the device. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
