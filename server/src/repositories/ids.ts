import { randomUUID } from 'node:crypto';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export const newId = (): string => randomUUID();

// Text that is not one of our ids cannot name a record, so it is answered like an unknown one
// without reaching the database (PostgreSQL would refuse some bytes with an error).
export const isId = (text: unknown): text is string => typeof text === 'string' && UUID.test(text);
