// The sign-in pages of other sites replace the whole page; tests put a recorder in its place.
export const pageNavigation = {
  assign(address: string): void {
    window.location.assign(address);
  },
};
