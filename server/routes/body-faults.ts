/** The error answers of a POST whose body is wrong. */
export const bodyFaults = {
  400: 'the body is not a JSON object of the fields needed, or not valid UTF-8 JSON',
  413: 'the body is over 16 kB',
  415: 'the body is not application/json',
};
