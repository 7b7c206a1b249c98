/** The platform's answer to the orientation request, held back, and the requests made so far. */
export type OrientationAnswer = {
  answer: { resolve: () => void; reject: (error: Error) => void };
  requests: () => unknown[];
};
