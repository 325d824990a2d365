/**
 * The constructor argument of a record: each of its fields, all optional, and none of its methods.
 * `new UserModel({ name: 'Asha', mobile: '9876543210' })` leaves every other field absent.
 */
export type ModelInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
