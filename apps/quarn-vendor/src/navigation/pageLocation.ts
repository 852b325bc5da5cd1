/** A device has no page address. */
export const pageLocation: { pathname: string; search: string } | undefined = undefined;
