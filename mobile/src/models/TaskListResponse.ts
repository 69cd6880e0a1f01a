import { ReplyHead } from '../appv2/models/ReplyHead';
import { MetaData } from '../core/api/MetaData';
import { isJsonObject, type JsonObject, JsonReadError, JsonReader } from './json';
import { TaskData } from './TaskData';

/** A list of tasks with the reply's head and list metadata, read from the envelope's own map. */
export class TaskListResponse extends ReplyHead {
  static readonly readFrom = 'envelope' as const;

  data?: TaskData[];
  meta?: MetaData;

  static fromJson(json: unknown, path?: string): TaskListResponse {
    const r = JsonReader.of(json, path);
    const t = new TaskListResponse();
    t.readHead(r);
    t.data = r.records('data', TaskData.fromJson);
    t.meta = readMeta(r);
    return t;
  }

  /** `meta` goes out as the record itself, as the envelope's map holds it. */
  toJson(): JsonObject {
    const w = this.writeHead();
    w.records('data', this.data);
    return w.put('meta', this.meta).build();
  }
}

/** The envelope's map may hold the metadata record itself or its JSON form. */
function readMeta(r: JsonReader): MetaData | undefined {
  const value = r.any('meta');
  if (value === undefined || value instanceof MetaData) return value;
  if (isJsonObject(value)) return MetaData.fromJson(value, r.keyPath('meta'));
  throw new JsonReadError(r.keyPath('meta'), 'metadata record', value);
}
