// What a handler of the fake dealer takes and answers; every handler file and the server share it.
export interface Envelope {
  status: number | string;
  body: unknown;
  // a page sent as it is, in place of the JSON envelope
  page?: { type: string; text: string };
}

export interface ApiRequest {
  method: string;
  query: Record<string, string>;
  body: string;
  // the body's bytes, for uploads
  raw?: Buffer;
  fixtures: Record<string, unknown>;
  // the signed-in user, for auth/ paths only
  userId?: unknown;
  // the tokens auth/ paths accept, to the user id each stands for
  tokens?: Map<string, unknown>;
}
