/** The two refusals of the marketplace's identity checks, answered with their status. */
export class Unauthorized extends Error {
  statusCode = 401;
}

export class Forbidden extends Error {
  statusCode = 403;
}
