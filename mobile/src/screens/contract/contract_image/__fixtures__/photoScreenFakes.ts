import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import type { PhotoTileServices } from '../../../../widgets/photo_tiles/PhotoTileGroup';
import type { ContractPhotoServices } from '../ContractPhotoScreenState';

export const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });

/** Uploads that wait until the test answers them, in any order. */
export class FakeUploads implements PhotoTileServices {
  readonly pending: ((reply: ApiResponse) => void)[] = [];
  private clock = 1000;
  upload = () => new Promise<ApiResponse>((resolve) => this.pending.push(resolve));
  now = () => this.clock++;
}

/** The registration call: keeps each body and answers `reply`. */
export class FakeSave implements ContractPhotoServices {
  readonly bodies: JsonObject[] = [];
  reply = ok(null);
  saveMixFiles = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(this.reply);
  };
}
