import { Type, type TSchema } from 'typebox';

// A field's `description` finishes the sentence "<field> must be …" that a request failing
// validation is answered with (validation-message.ts).

export const errorAnswer = Type.Object(
  { error: Type.String({ description: 'what went wrong; never quotes the request back' }) },
  { additionalProperties: false },
);

/** The answers of a route by status: its success answer and the `{ error }` of the others. */
export function answers<Success extends TSchema>(
  status: 200 | 201,
  success: Success,
  errors: Readonly<Record<number, string>>,
) {
  return {
    [status]: success,
    ...Object.fromEntries(
      Object.entries(errors).map(([code, description]) => [code, { ...errorAnswer, description }]),
    ),
  } as Record<typeof status, Success>;
}
