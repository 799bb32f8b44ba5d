// One JSON decoding job, shared by the decoding worker and its inline stand-in.

/** A decoding job as the worker receives it. */
export interface DecodeRequest {
  id: number;
  text: string;
}

/** The worker's answer to a job: the decoded value, or the decoder's error message. */
export type DecodeResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** Decodes one job; the worker runs exactly this. */
export function decodeJob(job: DecodeRequest): DecodeResponse {
  try {
    return { id: job.id, ok: true, value: JSON.parse(job.text) };
  } catch (e) {
    return { id: job.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}
