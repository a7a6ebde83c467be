/** An identifier of the service: a friendship, a person or a record. */
export type Id = string | number;
