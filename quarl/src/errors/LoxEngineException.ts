/** The one failure the engine raises to its host. */
export class LoxEngineException extends Error {
  override readonly name = 'LoxEngineException';
}
