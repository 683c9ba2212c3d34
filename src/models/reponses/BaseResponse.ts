import { DecodeError, isJsonObject, readJson, type JsonObject } from '@/models/data_models/json';

/** The base of the answer decoders. */
export class BaseResponse {
  /** Declared for the answers' "message"; the view-models read that from the answer themselves. */
  message = '';
}

/** The decoded answer body, whose top level must be an object. */
export function readAnswer(text: string): JsonObject {
  const answer = readJson(text);
  if (!isJsonObject(answer)) throw new DecodeError('The answer is not a JSON object');
  return answer;
}
