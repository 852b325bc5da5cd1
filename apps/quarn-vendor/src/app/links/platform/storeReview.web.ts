// A browser has no store review prompt.
export const storeReview = {
  isAvailable: async () => false,
  request: async () => undefined,
};
