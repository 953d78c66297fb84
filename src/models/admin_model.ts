/** The signed-in administrator. */
export type AdminUser = {
  readonly id: string;
  readonly name: string;
};
