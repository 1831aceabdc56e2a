import { type Static, Type } from '@sinclair/typebox';
import { MAX_RUPEES } from '@fleet/contract/rules';

// PostgreSQL cannot store NUL in text; refusing it in the schema keeps such input a 400 on both databases.
const NO_NUL = '^[^\\u0000]*$';

export const Text = (maxLength: number) => Type.String({ maxLength, pattern: NO_NUL });

export const DateTimeText = Type.String({ format: 'date-time', maxLength: 40 });

export const Rupees = Type.Number({ minimum: 0, maximum: MAX_RUPEES });

export const Password = Type.String({ maxLength: 200 });

export const IdParams = Type.Object({ id: Type.String() });
export type IdParams = Static<typeof IdParams>;
