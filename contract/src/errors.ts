import { type Static, Type } from '@sinclair/typebox';

/** An answer that is one sentence in plain English: every refusal and failure, and a done deed with no record to show. */
export const Message = Type.Object({ message: Type.String() });
export type Message = Static<typeof Message>;

// Fastify picks a response schema by status class, so these two entries cover every refusal and failure.
export const errorAnswers = { '4xx': Message, '5xx': Message } as const;
