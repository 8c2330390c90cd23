/** A record id as the service sends and takes it: a number, or its decimal text from a route. */
export type Id = number | string
